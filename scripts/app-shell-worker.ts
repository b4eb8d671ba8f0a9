import { VitePWA } from 'vite-plugin-pwa';

/**
 * The service worker of the installable web app: it precaches the built app shell (scripts, styles, fonts, the
 * logos and icons, the PDF worker) so the installed app starts without a network. It holds no route for the
 * server: `/api` answers always come from the network. A new version waits for the officer (registerType prompt).
 */
export const appShellWorker = () =>
  VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    // The manifest is public/manifest.webmanifest, linked from index.html.
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{js,mjs,css,html,woff2,png,svg,webmanifest}'],
      // The PDF reader and its worker are the largest files.
      maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/\/api(\/|$)/],
      cleanupOutdatedCaches: true,
      // The first worker takes the open page at once (its files are that page's own); later ones wait.
      clientsClaim: true,
      runtimeCaching: [],
    },
  });
