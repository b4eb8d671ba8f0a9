import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  base: './',
  plugins: [react()],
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
