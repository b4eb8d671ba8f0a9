/*
 * Brings the server up as a process: settings come from the environment, the app is built from
 * them and listens, and the stop signals are wired last. A failure on the way rejects `main` and
 * ends in the one catch at the bottom, which prints a reason and exits with 1.
 */
import { ConfigError, readConfig } from './config.js';
import { buildServer } from './app.js';
import { resetDatabase } from './db/database.js';
import { BENCH_OFFICER, DEMO_OFFICERS, officerSummary } from './db/seed/seed-officers.js';

async function main(): Promise<void> {
  const config = readConfig(process.env);
  if (process.argv.includes('--reset')) resetDatabase(config.dataDir);

  const app = await buildServer(config);
  const address = await app.listen({ host: '0.0.0.0', port: config.port });
  // Taken from the bound address, not the config: for port 0 the system picks one, and the printed
  // links must name it.
  const port = new URL(address).port;

  console.log(`Reference server listening on http://localhost:${port} (API at /api)`);
  console.log(
    `From a phone: run adb reverse tcp:${port} tcp:${port} and open http://localhost:${port}, ` +
      'or serve it over https:// (plain http:// from another device is refused).',
  );
  console.log(`Demo sign-ins (password ${config.demoPassword}):`);
  const officers = config.benchCustomers > 0 ? [...DEMO_OFFICERS, BENCH_OFFICER] : DEMO_OFFICERS;
  for (const officer of officers) console.log(`  ${officer.userName.padEnd(16)} ${officerSummary(officer)}`);

  let stopping = false;
  const stop = (): void => {
    // A terminal's Ctrl-C reaches both this process and `npm start`, which passes it on: close once.
    if (stopping) return;
    stopping = true;
    // Exits only once closing has settled: 0 when it succeeded, 1 when it failed.
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

function isPortInUse(error: unknown): error is { port: number } {
  // Without a `port` on the error the message below could not name one, so such an error is
  // printed whole.
  return error instanceof Error && 'code' in error && error.code === 'EADDRINUSE' && 'port' in error;
}

main().catch((error: unknown) => {
  if (error instanceof ConfigError) console.error(`The server cannot start: ${error.message}`);
  else if (isPortInUse(error))
    console.error(
      `The server cannot start: port ${String(error.port)} is in use; stop what runs there or set PORT`,
    );
  else console.error(error);
  // Handles opened before the failure could otherwise keep the process alive.
  process.exit(1);
});
