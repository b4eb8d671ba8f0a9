import { defineConfig } from 'vitest/config';
import { appAlias } from './vite.config.ts';

// Dates must be tested east of UTC, where toISOString() slips a day.
process.env.TZ = 'Asia/Dhaka';

export default defineConfig({
  resolve: { alias: appAlias },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          // Its ES modules import without file extensions, which Node alone cannot resolve.
          server: { deps: { inline: ['@material/material-color-utilities'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts'],
          environment: 'node',
          // Each test starts a real server (scrypt sign-ins, print workers): on a busy machine that takes seconds.
          testTimeout: 30_000,
        },
      },
    ],
  },
});
