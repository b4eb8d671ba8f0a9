// What both README commands need first: the packages, and for the tests Debian's chromium.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';

/**
 * Runs a command to its end; a failure ends this process with its exit code. SIGINT and SIGTERM sent to this
 * process go on to the command, so stopping `npm start` or `npm test` stops the server or the tests too.
 */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    const forward = (signal) => {
      child.kill(signal);
    };
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      if (code === 0) resolve();
      else process.exit(code ?? (signal === null ? 1 : 128 + (os.constants.signals[signal] ?? 0)));
    });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      process.exit(1);
    });
  });
}

/** Installs the packages when node_modules is missing or older than the lock file. */
export async function ensurePackages() {
  const marker = 'node_modules/.package-lock.json';
  const fresh =
    fs.existsSync(marker) && fs.statSync(marker).mtimeMs >= fs.statSync('package-lock.json').mtimeMs;
  if (fresh) return;
  console.log('Installing packages (npm ci)...');
  await run('npm', ['ci', '--no-audit', '--no-fund']);
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && fs.existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

/** Debian's chromium for the browser tests: installed with apt-get when we are root, otherwise we say what to do. */
export async function ensureChromium() {
  if (findChromium() !== undefined) return;
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium (apt-get)...");
    await run('apt-get', ['update', '-qq']);
    await run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (findChromium() !== undefined) return;
  }
  console.error(
    'Chromium is needed for the browser tests. Install it (Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
}
