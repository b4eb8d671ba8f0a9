// npm start: install what is missing, build the application, start the reference server with its seed data.
import { ensurePackages, run } from './setup.mjs';

await ensurePackages();
await run('npx', ['vite', 'build', '--logLevel', 'warn']);
// Node itself with tsx's loader, not the tsx command: one process, which gets the signals this one passes on.
await run(process.execPath, ['--import', 'tsx', 'server/src/main.ts', ...process.argv.slice(2)]);
