import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { appShellWorker } from './scripts/app-shell-worker';
import { contentSecurityPolicyMeta } from './scripts/content-security-policy';
import { precompress } from './scripts/precompress-plugin';

/** The application's one import alias: `#/core/...` is `src/core/...`. */
export const appAlias = { '#/': fileURLToPath(new URL('./src/', import.meta.url)) };

export default defineConfig({
  base: './',
  plugins: [react(), appShellWorker(), contentSecurityPolicyMeta(), precompress()],
  resolve: { alias: appAlias },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // Ionic's components tree-shake only when their modules are not treated as having side effects.
      treeshake: {
        moduleSideEffects: (id) => !id.includes('/@ionic/core/components/'),
      },
    },
  },
  server: { proxy: { '/api': 'http://localhost:8080' } },
});
