// npm test: install what is missing, then lint, formatting, types, dead code, unit and server tests, the native
// shells' copy and configuration, and the journeys.
import { ensureChromium, ensurePackages, run } from './setup.mjs';

await ensurePackages();
await ensureChromium();
const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['types', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['dead code and unused dependencies', 'npx', ['knip']],
  ['unit and server tests', 'npx', ['vitest', 'run']],
  ['native shells', process.execPath, ['scripts/shells.mjs']],
  ['journeys', 'npx', ['playwright', 'test']],
];
for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`);
  await run(command, args, { env: { ...process.env, TZ: 'Asia/Dhaka' } });
}
