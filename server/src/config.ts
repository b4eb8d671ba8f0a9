// Settings of the reference server, read once from the environment at start.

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

function readWholeNumber(env: Env, key: string, fallback: number, min: number): number {
  const text = env[key];
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min) {
    throw new ConfigError(`${key} must be a whole number of at least ${min}, got "${text}"`);
  }
  return value;
}

function readFlag(env: Env, key: string): boolean {
  const text = env[key]?.trim().toLowerCase() ?? '';
  if (text === '' || text === '0' || text === 'false' || text === 'off') return false;
  if (text === '1' || text === 'true' || text === 'on') return true;
  throw new ConfigError(`${key} must be on or off (1 or 0, true or false), got "${env[key] ?? ''}"`);
}

function readText(env: Env, key: string): string | undefined {
  const text = env[key];
  return text === undefined || text === '' ? undefined : text;
}

/** The zone of the seed data's officers. */
const defaultPrintTimeZone = 'Asia/Dhaka';

/**
 * PRINT_TIME_ZONE, an IANA zone name. Read from the environment where a print is made, so it holds in any
 * thread that renders one.
 */
export function printTimeZoneSetting(env: Env): string {
  const zone = readText(env, 'PRINT_TIME_ZONE') ?? defaultPrintTimeZone;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    throw new ConfigError(
      `PRINT_TIME_ZONE must be a time zone name such as "${defaultPrintTimeZone}", got "${zone}"`,
    );
  }
  return zone;
}

function readSecret(env: Env, key: string): string | undefined {
  const text = readText(env, key);
  if (text !== undefined && Buffer.byteLength(text, 'utf8') < MIN_JWT_SECRET_BYTES) {
    throw new ConfigError(
      `${key} must be at least ${MIN_JWT_SECRET_BYTES} bytes long (leave it unset to have one generated)`,
    );
  }
  return text;
}

export function readConfig(env: Env): ServerConfig {
  return {
    port: readWholeNumber(env, 'PORT', 8080, 0),
    dataDir: readText(env, 'DATA_DIR') ?? '.data',
    jwtSecret: readSecret(env, 'JWT_SECRET'),
    accessTokenTtlSeconds: readWholeNumber(env, 'ACCESS_TOKEN_TTL_SECONDS', 3600, 1),
    demoPassword: readText(env, 'DEMO_PASSWORD') ?? 'demo1234',
    staticDir: readText(env, 'STATIC_DIR') ?? 'dist',
    benchCustomers: readWholeNumber(env, 'BENCH_CUSTOMERS', 0, 0),
    printTimeZone: printTimeZoneSetting(env),
    signIn: {
      failureWindowSeconds: readWholeNumber(env, 'SIGN_IN_FAILURE_WINDOW_SECONDS', 900, 1),
      failuresPerUser: readWholeNumber(env, 'SIGN_IN_FAILURES_PER_USER', 10, 1),
      failuresPerAddress: readWholeNumber(env, 'SIGN_IN_FAILURES_PER_ADDRESS', 100, 1),
      concurrentChecks: readWholeNumber(env, 'SIGN_IN_CONCURRENT_CHECKS', 2, 1),
    },
    printWorkers: readWholeNumber(env, 'PRINT_WORKERS', 2, 1),
    printQueue: readWholeNumber(env, 'PRINT_QUEUE', 8, 0),
    searchWorkers: readWholeNumber(env, 'SEARCH_WORKERS', 2, 1),
    searchQueue: readWholeNumber(env, 'SEARCH_QUEUE', 200, 0),
    headersTimeoutSeconds: readWholeNumber(env, 'HEADERS_TIMEOUT_SECONDS', 30, 1),
    keepAliveSeconds: readWholeNumber(env, 'KEEP_ALIVE_SECONDS', 5, 1),
    bodyRate: {
      idleSeconds: readWholeNumber(env, 'BODY_IDLE_SECONDS', 10, 1),
      minBytesPerSecond: readWholeNumber(env, 'BODY_MIN_BYTES_PER_SECOND', 2048, 0),
      windowSeconds: readWholeNumber(env, 'BODY_RATE_WINDOW_SECONDS', 20, 1),
    },
    uploadMemoryBytes: readWholeNumber(env, 'UPLOAD_MEMORY_MB', 64, 11) * 1024 * 1024,
    trustProxy: readFlag(env, 'TRUST_PROXY'),
  };
}
