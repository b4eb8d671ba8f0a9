/*
 * Checks how readConfig turns environment variables into a ServerConfig. Each case passes its own
 * small environment object, so the variables of the machine running the tests play no part.
 * Accepted values are compared with the full set of defaults plus the one expected change, and
 * refused values must raise a ConfigError whose message names the setting.
 */
import { describe, expect, it } from 'vitest';
import { readConfig, type ServerConfig } from './config.js';

/**
 * Typed as a full ServerConfig, so a required field added to that type fails type checking here
 * until its default is written down.
 */
const DEFAULTS: ServerConfig = {
  port: 8080,
  dataDir: '.data',
  jwtSecret: undefined,
  accessTokenTtlSeconds: 3600,
  demoPassword: 'demo1234',
  staticDir: 'dist',
  benchCustomers: 0,
  printTimeZone: 'Asia/Dhaka',
  signIn: {
    failureWindowSeconds: 900,
    failuresPerUser: 10,
    failuresPerAddress: 100,
    concurrentChecks: 2,
  },
  printWorkers: 2,
  printQueue: 8,
  searchWorkers: 2,
  searchQueue: 200,
  headersTimeoutSeconds: 30,
  keepAliveSeconds: 5,
  bodyRate: { idleSeconds: 10, minBytesPerSecond: 2048, windowSeconds: 20 },
  uploadMemoryBytes: 64 * 1024 * 1024,
  trustProxy: false,
};

/**
 * Fills the rest of the group from the defaults. The expected value is merged one level deep, so a
 * bare { failuresPerUser: 3 } under signIn would drop the other three limits from it.
 */
const signIn = (changed: Partial<ServerConfig['signIn']>) => ({ signIn: { ...DEFAULTS.signIn, ...changed } });
const bodyRate = (changed: Partial<ServerConfig['bodyRate']>) => ({
  bodyRate: { ...DEFAULTS.bodyRate, ...changed },
});

describe('readConfig', () => {
  it('gives the documented defaults for an empty environment', () => {
    // toEqual treats a key holding undefined like an absent one, so jwtSecret may be either.
    expect(readConfig({})).toEqual(DEFAULTS);
  });

  // Each setting on its own, so that one read into another's place shows.
  it.each<[string, string, Partial<ServerConfig>]>([
    ['PORT', '9000', { port: 9000 }],
    ['DATA_DIR', '/tmp/x', { dataDir: '/tmp/x' }],
    ['JWT_SECRET', 'k'.repeat(32), { jwtSecret: 'k'.repeat(32) }],
    ['ACCESS_TOKEN_TTL_SECONDS', '5', { accessTokenTtlSeconds: 5 }],
    ['DEMO_PASSWORD', 'pw', { demoPassword: 'pw' }],
    ['STATIC_DIR', 'build', { staticDir: 'build' }],
    ['BENCH_CUSTOMERS', '10000', { benchCustomers: 10000 }],
    ['PRINT_TIME_ZONE', 'Europe/Berlin', { printTimeZone: 'Europe/Berlin' }],
    ['SIGN_IN_FAILURE_WINDOW_SECONDS', '60', signIn({ failureWindowSeconds: 60 })],
    ['SIGN_IN_FAILURES_PER_USER', '3', signIn({ failuresPerUser: 3 })],
    ['SIGN_IN_FAILURES_PER_ADDRESS', '30', signIn({ failuresPerAddress: 30 })],
    ['SIGN_IN_CONCURRENT_CHECKS', '4', signIn({ concurrentChecks: 4 })],
    ['PRINT_WORKERS', '3', { printWorkers: 3 }],
    ['PRINT_QUEUE', '0', { printQueue: 0 }],
    ['SEARCH_WORKERS', '3', { searchWorkers: 3 }],
    ['SEARCH_QUEUE', '10', { searchQueue: 10 }],
    ['HEADERS_TIMEOUT_SECONDS', '10', { headersTimeoutSeconds: 10 }],
    ['KEEP_ALIVE_SECONDS', '2', { keepAliveSeconds: 2 }],
    ['BODY_IDLE_SECONDS', '4', bodyRate({ idleSeconds: 4 })],
    ['BODY_MIN_BYTES_PER_SECOND', '100', bodyRate({ minBytesPerSecond: 100 })],
    ['BODY_RATE_WINDOW_SECONDS', '6', bodyRate({ windowSeconds: 6 })],
    ['UPLOAD_MEMORY_MB', '32', { uploadMemoryBytes: 32 * 1024 * 1024 }],
    ['TRUST_PROXY', 'on', { trustProxy: true }],
  ])('reads %s=%s', (key, value, changed) => {
    // Comparing the whole object, and not only the changed field, also catches a variable that
    // alters a second setting.
    expect(readConfig({ [key]: value })).toEqual({ ...DEFAULTS, ...changed });
  });

  // The lower bounds differ by setting: 0 is refused for PRINT_WORKERS here, yet accepted for
  // PRINT_QUEUE above. UPLOAD_MEMORY_MB refuses 5 although it is a whole number, and accepts 32.
  it.each([
    ['PORT', 'eighty'],
    ['PORT', '-1'],
    ['ACCESS_TOKEN_TTL_SECONDS', '0'],
    ['ACCESS_TOKEN_TTL_SECONDS', '1.5'],
    ['BENCH_CUSTOMERS', '-3'],
    ['PRINT_TIME_ZONE', 'Mars/Olympus'],
    ['SIGN_IN_FAILURES_PER_USER', '0'],
    ['PRINT_WORKERS', '0'],
    ['TRUST_PROXY', 'yes please'],
    ['UPLOAD_MEMORY_MB', '5'],
    // A signing key of 31 bytes.
    ['JWT_SECRET', 'k'.repeat(31)],
  ])('refuses %s=%s with a setting error that names it', (key, value) => {
    expect(() => readConfig({ [key]: value })).toThrow(expect.objectContaining({ name: 'ConfigError' }));
    // Given a string, toThrow looks for it within the message, so this checks that the message
    // names the variable; the line before checks only the error's name.
    expect(() => readConfig({ [key]: value })).toThrow(key);
  });

  it('takes a signing key of 32 bytes written in fewer letters', () => {
    // This letter takes three bytes in UTF-8, so 11 of them make 33 bytes and pass, while ten
    // would make only 30. A check on string length would see 11 and refuse the key.
    expect(readConfig({ JWT_SECRET: 'ক'.repeat(11) }).jwtSecret).toBe('ক'.repeat(11));
  });
});
