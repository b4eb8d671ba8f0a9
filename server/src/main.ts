/*
 * Reads the configuration, runs the database reset when `--reset` is given, then builds the app,
 * listens and prints the address and demo sign-ins. The reset comes before `buildServer`, so the
 * app starts on the reset data.
 */
import { ConfigError, readConfig } from './config.js';
import { buildServer } from './app.js';
import { resetDatabase } from './db/database.js';
import { DEMO_OFFICER_NAMES } from './db/seed/seed-officers.js';

async function main(): Promise<void> {
  const config = readConfig(process.env);
  if (process.argv.includes('--reset')) resetDatabase(config.dataDir);

  const app = await buildServer(config);
  const address = await app.listen({ host: '0.0.0.0', port: config.port });
  // Read back from the bound address, so a configured port of 0 prints the port the system picked.
  const port = new URL(address).port;

  console.log(`Reference server listening on http://localhost:${port} (API at /api)`);
  console.log('Demo sign-ins:');
  for (const name of DEMO_OFFICER_NAMES) console.log(`  ${name}`);
  if (config.benchCustomers > 0) console.log('  officer.bench');
  console.log(`  password: ${config.demoPassword}`);

  const stop = (): void => {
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

main().catch((error: unknown) => {
  // A configuration error prints its message alone; anything else prints whole, with its stack.
  if (error instanceof ConfigError) console.error(`The server cannot start: ${error.message}`);
  else console.error(error);
  process.exit(1);
});
