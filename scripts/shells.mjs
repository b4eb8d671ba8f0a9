// npm run shells: build the web app, copy it into the Android and iOS shells, and check their configuration.
import { ensurePackages, run } from './setup.mjs';

await ensurePackages();
// In a shell the page's own origin is the web view's (capacitor://localhost on iOS): the app needs the server's.
if (!process.env.VITE_API_BASE_URL) {
  console.log('VITE_API_BASE_URL is unset: the shells are checked, but their app has no server to talk to.');
}
await run('npx', ['vite', 'build', '--logLevel', 'warn']);
// Capacitor's command-line tool needs Node 22; the registry's node package runs it without changing the Node that
// builds and tests. `copy`, not `sync`: the plugin lists are committed, and updating them needs CocoaPods or Xcode.
await run('npx', ['-y', '-p', 'node@22', 'node', 'node_modules/@capacitor/cli/bin/capacitor', 'copy']);
await run(process.execPath, ['--import', 'tsx', 'scripts/check-shells.ts']);
