/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import { showAppUpdatePrompt } from './app-update-prompt';

/**
 * Registers the service worker that keeps the app shell for starts without a network. A new version waits until
 * the officer chooses to reload (the prompt), so nothing he is typing is lost to a reload he did not ask for.
 */
export function registerServiceWorker(): void {
  const update = registerSW({
    immediate: true,
    onNeedRefresh() {
      showAppUpdatePrompt(() => {
        // The waiting worker takes over, then the page starts again on the new version. Reloading on the change
        // of controller also covers a version that the browser found by itself.
        navigator.serviceWorker.addEventListener(
          'controllerchange',
          () => {
            location.reload();
          },
          { once: true },
        );
        void update(true);
      });
    },
    onRegisterError(error: unknown) {
      // The app works without it, only not offline.
      console.debug('The service worker was not registered', error);
    },
  });
}
