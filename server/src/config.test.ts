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
    });
  });

  it('reads every setting', () => {
    const config = readConfig({
      PORT: '9000',
      DATA_DIR: '/tmp/x',
      JWT_SECRET: 'k',
      ACCESS_TOKEN_TTL_SECONDS: '5',
      DEMO_PASSWORD: 'pw',
      STATIC_DIR: 'build',
      BENCH_CUSTOMERS: '10000',
      PRINT_TIME_ZONE: 'Europe/Berlin',
    });
    expect(config).toEqual({
      port: 9000,
      dataDir: '/tmp/x',
      jwtSecret: 'k',
      accessTokenTtlSeconds: 5,
      demoPassword: 'pw',
      staticDir: 'build',
      benchCustomers: 10000,
      printTimeZone: 'Europe/Berlin',
    });
  });

  it.each([
    ['PORT', 'eighty'],
    ['PORT', '-1'],
    ['ACCESS_TOKEN_TTL_SECONDS', '0'],
    ['ACCESS_TOKEN_TTL_SECONDS', '1.5'],
    ['BENCH_CUSTOMERS', '-3'],
    ['PRINT_TIME_ZONE', 'Mars/Olympus'],
  ])('refuses %s=%s', (key, value) => {
    expect(() => readConfig({ [key]: value })).toThrow(key);
  });
});
