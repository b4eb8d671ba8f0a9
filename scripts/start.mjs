// npm start: install what is missing, build the application, start the reference server with its seed data.
import { ensurePackages, run } from './setup.mjs';

ensurePackages();
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['tsx', 'server/src/main.ts', ...process.argv.slice(2)]);
