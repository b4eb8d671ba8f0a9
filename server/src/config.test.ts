import { describe, expect, it } from 'vitest';
import { readConfig } from './config.js';

describe('readConfig', () => {
  it('gives the documented defaults for an empty environment', () => {
    expect(readConfig({})).toEqual({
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
    });
  });

  it('reads every setting', () => {
    const config = readConfig({
      PORT: '9000',
      DATA_DIR: '/tmp/x',
      JWT_SECRET: 'k'.repeat(32),
      ACCESS_TOKEN_TTL_SECONDS: '5',
      DEMO_PASSWORD: 'pw',
      STATIC_DIR: 'build',
      BENCH_CUSTOMERS: '10000',
      PRINT_TIME_ZONE: 'Europe/Berlin',
      SIGN_IN_FAILURE_WINDOW_SECONDS: '60',
      SIGN_IN_FAILURES_PER_USER: '3',
      SIGN_IN_FAILURES_PER_ADDRESS: '30',
      SIGN_IN_CONCURRENT_CHECKS: '4',
      PRINT_WORKERS: '3',
      PRINT_QUEUE: '0',
      SEARCH_WORKERS: '3',
      SEARCH_QUEUE: '10',
      HEADERS_TIMEOUT_SECONDS: '10',
      KEEP_ALIVE_SECONDS: '2',
      BODY_IDLE_SECONDS: '4',
      BODY_MIN_BYTES_PER_SECOND: '100',
      BODY_RATE_WINDOW_SECONDS: '6',
      UPLOAD_MEMORY_MB: '32',
      TRUST_PROXY: 'on',
    });
    expect(config).toEqual({
      port: 9000,
      dataDir: '/tmp/x',
      jwtSecret: 'k'.repeat(32),
      accessTokenTtlSeconds: 5,
      demoPassword: 'pw',
      staticDir: 'build',
      benchCustomers: 10000,
      printTimeZone: 'Europe/Berlin',
      signIn: { failureWindowSeconds: 60, failuresPerUser: 3, failuresPerAddress: 30, concurrentChecks: 4 },
      printWorkers: 3,
      printQueue: 0,
      searchWorkers: 3,
      searchQueue: 10,
      headersTimeoutSeconds: 10,
      keepAliveSeconds: 2,
      bodyRate: { idleSeconds: 4, minBytesPerSecond: 100, windowSeconds: 6 },
      uploadMemoryBytes: 32 * 1024 * 1024,
      trustProxy: true,
    });
  });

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
    expect(() => readConfig({ [key]: value })).toThrow(key);
  });

  it('takes a signing key of 32 bytes written in fewer letters', () => {
    expect(readConfig({ JWT_SECRET: 'ক'.repeat(11) }).jwtSecret).toBe('ক'.repeat(11));
  });
});
