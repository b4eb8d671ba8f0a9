// Settings of the reference server, read once from the environment at start through one schema.

import * as z from 'zod/mini';

export interface ServerConfig {
  readonly port: number;
  /** Folder holding the SQLite file, the generated signing key and uploads. */
  readonly dataDir: string;
  /** HS256 signing key; when undefined one is generated into the data folder and reused. */
  readonly jwtSecret: string | undefined;
  readonly accessTokenTtlSeconds: number;
  /** Password of every seeded demo officer. */
  readonly demoPassword: string;
  /** Built application served at "/" when the folder exists. */
  readonly staticDir: string | undefined;
  /** Number of customers of the extra bench officer; 0 seeds no bench officer. */
  readonly benchCustomers: number;
  /** The officers' time zone, in which the PDF prints give their times. */
  readonly printTimeZone: string;
  readonly signIn: SignInLimits;
  /** Report prints rendering at once (worker threads), and prints that may wait for one. */
  readonly printWorkers: number;
  readonly printQueue: number;
  /** Threads that read the long list searches' replies, and searches that may wait for one. */
  readonly searchWorkers: number;
  readonly searchQueue: number;
  /** Longest time to receive a request's headers, and an idle kept-alive connection's lifetime. */
  readonly headersTimeoutSeconds: number;
  readonly keepAliveSeconds: number;
  /** When a request body is cut off: idle this long, or slower than the rate over the window. */
  readonly bodyRate: BodyRateLimits;
  /** Memory that all uploads in flight may hold together. */
  readonly uploadMemoryBytes: number;
  /** Whether the sign-in throttle counts the address a reverse proxy forwards instead of the peer's. */
  readonly trustProxy: boolean;
}

export interface BodyRateLimits {
  readonly idleSeconds: number;
  readonly minBytesPerSecond: number;
  readonly windowSeconds: number;
}

export interface SignInLimits {
  /** Failed sign-ins counted over this many seconds, per user name and per client address. */
  readonly failureWindowSeconds: number;
  readonly failuresPerUser: number;
  readonly failuresPerAddress: number;
  /** Password checks (scrypt) running at once; more wait, so that they cannot take every thread. */
  readonly concurrentChecks: number;
}

/** The shortest signing key accepted: HS256 wants a key at least as long as its 256-bit hash. */
export const MIN_JWT_SECRET_BYTES = 32;

type Env = Readonly<Record<string, string | undefined>>;

/** A setting that the server cannot start with; its message says which and why. */
export class ConfigError extends Error {
  override readonly name = 'ConfigError';
}

type Issues = z.core.$RefinementCtx['issues'];

/** Refuses the setting with `message` (the rest of a sentence after its name). */
function refuse(issues: Issues, text: string, message: string): never {
  issues.push({ code: 'custom', message, input: text });
  return z.NEVER;
}

/** A setting left unset or empty takes its default. */
const setting = <T>(read: (text: string, issues: Issues) => T, fallback: T) =>
  z.pipe(
    z.optional(z.string()),
    z.transform((text: string | undefined, context) =>
      text === undefined || text.trim() === '' ? fallback : read(text, context.issues),
    ),
  );

function wholeNumber(fallback: number, min: number) {
  return setting((text, issues) => {
    const value = Number(text);
    return Number.isInteger(value) && value >= min
      ? value
      : refuse(issues, text, `must be a whole number of at least ${min}, got "${text}"`);
  }, fallback);
}

const flag = setting((text, issues) => {
  const value = text.trim().toLowerCase();
  if (['1', 'true', 'on'].includes(value)) return true;
  if (['0', 'false', 'off'].includes(value)) return false;
  return refuse(issues, text, `must be on or off (1 or 0, true or false), got "${text}"`);
}, false);

const textOr = (fallback: string) => setting((text) => text, fallback);

/** The zone of the seed data's officers. */
const defaultPrintTimeZone = 'Asia/Dhaka';

const timeZone = setting((zone, issues) => {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return refuse(issues, zone, `must be a time zone name such as "${defaultPrintTimeZone}", got "${zone}"`);
  }
}, defaultPrintTimeZone);

const signingKey = setting<string | undefined>(
  (text, issues) =>
    Buffer.byteLength(text, 'utf8') >= MIN_JWT_SECRET_BYTES
      ? text
      : refuse(
          issues,
          text,
          `must be at least ${MIN_JWT_SECRET_BYTES} bytes long (leave it unset to have one generated)`,
        ),
  undefined,
);

/** Every setting the server reads from the environment, each with its default. */
const settingsSchema = z.object({
  PORT: wholeNumber(8080, 0),
  DATA_DIR: textOr('.data'),
  JWT_SECRET: signingKey,
  ACCESS_TOKEN_TTL_SECONDS: wholeNumber(3600, 1),
  DEMO_PASSWORD: textOr('demo1234'),
  STATIC_DIR: textOr('dist'),
  BENCH_CUSTOMERS: wholeNumber(0, 0),
  PRINT_TIME_ZONE: timeZone,
  SIGN_IN_FAILURE_WINDOW_SECONDS: wholeNumber(900, 1),
  SIGN_IN_FAILURES_PER_USER: wholeNumber(10, 1),
  SIGN_IN_FAILURES_PER_ADDRESS: wholeNumber(100, 1),
  SIGN_IN_CONCURRENT_CHECKS: wholeNumber(2, 1),
  PRINT_WORKERS: wholeNumber(2, 1),
  PRINT_QUEUE: wholeNumber(8, 0),
  SEARCH_WORKERS: wholeNumber(2, 1),
  SEARCH_QUEUE: wholeNumber(200, 0),
  HEADERS_TIMEOUT_SECONDS: wholeNumber(30, 1),
  KEEP_ALIVE_SECONDS: wholeNumber(5, 1),
  BODY_IDLE_SECONDS: wholeNumber(10, 1),
  BODY_MIN_BYTES_PER_SECOND: wholeNumber(2048, 0),
  BODY_RATE_WINDOW_SECONDS: wholeNumber(20, 1),
  UPLOAD_MEMORY_MB: wholeNumber(64, 11),
  TRUST_PROXY: flag,
});

function readSettings(env: Env): z.output<typeof settingsSchema> {
  const result = settingsSchema.safeParse(env);
  if (result.success) return result.data;
  const [issue] = result.error.issues;
  throw new ConfigError(`${String(issue?.path[0] ?? 'A setting')} ${issue?.message ?? 'is not valid'}`);
}

/**
 * PRINT_TIME_ZONE, an IANA zone name. Read from the environment where a print is made, so it holds in any
 * thread that renders one.
 */
export function printTimeZoneSetting(env: Env): string {
  return readSettings({ PRINT_TIME_ZONE: env['PRINT_TIME_ZONE'] }).PRINT_TIME_ZONE;
}

export function readConfig(env: Env): ServerConfig {
  const settings = readSettings(env);
  return {
    port: settings.PORT,
    dataDir: settings.DATA_DIR,
    jwtSecret: settings.JWT_SECRET,
    accessTokenTtlSeconds: settings.ACCESS_TOKEN_TTL_SECONDS,
    demoPassword: settings.DEMO_PASSWORD,
    staticDir: settings.STATIC_DIR,
    benchCustomers: settings.BENCH_CUSTOMERS,
    printTimeZone: settings.PRINT_TIME_ZONE,
    signIn: {
      failureWindowSeconds: settings.SIGN_IN_FAILURE_WINDOW_SECONDS,
      failuresPerUser: settings.SIGN_IN_FAILURES_PER_USER,
      failuresPerAddress: settings.SIGN_IN_FAILURES_PER_ADDRESS,
      concurrentChecks: settings.SIGN_IN_CONCURRENT_CHECKS,
    },
    printWorkers: settings.PRINT_WORKERS,
    printQueue: settings.PRINT_QUEUE,
    searchWorkers: settings.SEARCH_WORKERS,
    searchQueue: settings.SEARCH_QUEUE,
    headersTimeoutSeconds: settings.HEADERS_TIMEOUT_SECONDS,
    keepAliveSeconds: settings.KEEP_ALIVE_SECONDS,
    bodyRate: {
      idleSeconds: settings.BODY_IDLE_SECONDS,
      minBytesPerSecond: settings.BODY_MIN_BYTES_PER_SECOND,
      windowSeconds: settings.BODY_RATE_WINDOW_SECONDS,
    },
    uploadMemoryBytes: settings.UPLOAD_MEMORY_MB * 1024 * 1024,
    trustProxy: settings.TRUST_PROXY,
  };
}
