import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { ionicMaterialModeOnly } from './scripts/ionic-md-only-plugin';
import { ionicReactPureComponents } from './scripts/ionic-react-pure-plugin';
import { appShellWorker } from './scripts/app-shell-worker';
import { contentSecurityPolicyMeta } from './scripts/content-security-policy';
import { precompress } from './scripts/precompress-plugin';
import { startAfterFirstPaint } from './scripts/first-paint-start-plugin';

/** The application's one import alias: `#/core/...` is `src/core/...`. */
export const appAlias = { '#/': fileURLToPath(new URL('./src/', import.meta.url)) };

export default defineConfig({
  base: './',
  // The policy comes after the start-up script is written into the page: it allows that script by its hash.
  plugins: [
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
  server: { proxy: { '/api': 'http://localhost:8080' } },
});
