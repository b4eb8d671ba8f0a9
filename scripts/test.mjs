// npm test: install what is missing, then lint, formatting, types, dead code, unit and server tests, and the journeys.
import { ensureChromium, ensurePackages, run } from './setup.mjs';

await ensurePackages();
await ensureChromium();
const steps = [
  ['lint', ['eslint', '.', '--max-warnings=0']],
  ['format', ['prettier', '--check', '.']],
  ['types', ['tsc', '-p', 'tsconfig.json']],
  ['dead code and unused dependencies', ['knip']],
  ['unit and server tests', ['vitest', 'run']],
  ['journeys', ['playwright', 'test']],
];
for (const [name, args] of steps) {
  console.log(`\n== ${name}`);
  await run('npx', args, { env: { ...process.env, TZ: 'Asia/Dhaka' } });
}
