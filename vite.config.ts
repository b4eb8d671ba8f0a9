import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { ionicMaterialModeOnly } from './scripts/ionic-md-only-plugin.ts';
import { ionicReactPureComponents } from './scripts/ionic-react-pure-plugin.ts';
import { appShellWorker } from './scripts/app-shell-worker.ts';
import { contentSecurityPolicyMeta } from './scripts/content-security-policy.ts';
import { precompress } from './scripts/precompress-plugin.ts';
import { startAfterFirstPaint } from './scripts/first-paint-start-plugin.ts';
import { serverRootCheck } from './scripts/server-root-check-plugin.ts';

/** The application's one import alias: `#/core/...` is `src/core/...`. */
export const appAlias = { '#/': fileURLToPath(new URL('./src/', import.meta.url)) };

export default defineConfig({
  base: './',
  // The policy comes after the start-up script is written into the page: it allows that script by its hash.
  plugins: [
    serverRootCheck(),
    react(),
    ionicMaterialModeOnly(),
    ionicReactPureComponents(),
    appShellWorker(),
    startAfterFirstPaint(),
    contentSecurityPolicyMeta(),
    precompress(),
  ],
  resolve: { alias: appAlias },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Every browser and web view the app supports preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // Ionic's components tree-shake only when their modules are not treated as having side effects.
      treeshake: {
        moduleSideEffects: (id) => !id.includes('/@ionic/core/components/'),
      },
    },
  },
  // The reference server of `npm start` or `npm run serve`, on the same PORT.
  server: { proxy: { '/api': `http://localhost:${process.env['PORT'] ?? '8080'}` } },
});
