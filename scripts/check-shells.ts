// Reads the Android and iOS shells and says what drifted from what the app needs; exits 1 when anything did.
import fs from 'node:fs';
import { schemeColours } from '../src/core/theme/scheme-colours.ts';
import { checkShells, shellFiles, type ShellFile } from './shell-checks.ts';

const read = (path: string): string | undefined =>
  fs.existsSync(path) ? fs.readFileSync(path, 'utf8') : undefined;
const files = Object.fromEntries(
  (Object.entries(shellFiles) as [ShellFile, string][]).map(([file, path]) => [file, read(path)]),
) as Record<ShellFile, string | undefined>;

const problems = checkShells(files, {
  lightSurface: schemeColours.light.surface,
  darkSurface: schemeColours.dark.surface,
  lightPrimary: schemeColours.light.primary,
  darkPrimary: schemeColours.dark.primary,
});
if (problems.length > 0) {
  console.error(`The shells drifted from what the app needs:\n${problems.map((p) => `  ${p}`).join('\n')}`);
  process.exit(1);
}
console.log('The shells are configured as the app needs.');
