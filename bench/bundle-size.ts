// Builds the application and prints the gzip size of the start-up JavaScript and of all JavaScript.
// Budget: the start-up chunk under 150 KB gzip. Run: npx tsx bench/bundle-size.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// Piped into head or similar, stop quietly.
process.stdout.on('error', () => process.exit(0));

const dist = path.resolve('dist');
if (process.argv[2] !== '--no-build')
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const gzipKb = (file: string) => gzipSync(fs.readFileSync(path.join(dist, file))).length / 1024;

// What the page loads before the first screen: the entry module and the chunks it preloads (the entry is
// both preloaded and started, so each file counts once).
const startup = [
  ...new Set([...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((match) => match[1] ?? '')),
];
const allScripts = fs
  .readdirSync(path.join(dist, 'assets'))
  .filter((name) => name.endsWith('.js'))
  .map((name) => `assets/${name}`);

const startupKb = startup.reduce((sum, file) => sum + gzipKb(file), 0);
const allKb = allScripts.reduce((sum, file) => sum + gzipKb(file), 0);
console.log(
  `start-up JavaScript: ${startupKb.toFixed(1)} KB gzip in ${startup.length} file(s) (budget under 150 KB)`,
);
for (const file of startup) console.log(`  ${file}: ${gzipKb(file).toFixed(1)} KB`);
console.log(`all JavaScript: ${allKb.toFixed(1)} KB gzip in ${allScripts.length} files`);
