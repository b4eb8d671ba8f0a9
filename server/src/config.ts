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
}

type Env = Readonly<Record<string, string | undefined>>;

function readWholeNumber(env: Env, key: string, fallback: number, min: number): number {
  const text = env[key];
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${key} must be a whole number of at least ${min}, got "${text}"`);
  }
  return value;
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
    throw new Error(
      `PRINT_TIME_ZONE must be a time zone name such as "${defaultPrintTimeZone}", got "${zone}"`,
    );
  }
  return zone;
}

export function readConfig(env: Env): ServerConfig {
  return {
    port: readWholeNumber(env, 'PORT', 8080, 0),
    dataDir: readText(env, 'DATA_DIR') ?? '.data',
    jwtSecret: readText(env, 'JWT_SECRET'),
    accessTokenTtlSeconds: readWholeNumber(env, 'ACCESS_TOKEN_TTL_SECONDS', 3600, 1),
    demoPassword: readText(env, 'DEMO_PASSWORD') ?? 'demo1234',
    staticDir: readText(env, 'STATIC_DIR') ?? 'dist',
    benchCustomers: readWholeNumber(env, 'BENCH_CUSTOMERS', 0, 0),
    printTimeZone: printTimeZoneSetting(env),
  };
}
