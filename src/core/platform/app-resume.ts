import { App } from '@capacitor/app';
import { isNativePlatform } from './native-platform';

/** The app coming to the front: the shell's state change natively, the page becoming visible on the web. */
export function listenToAppResume(onResume: () => void): () => void {
  if (isNativePlatform()) {
    const listener = App.addListener('appStateChange', (state) => {
      if (state.isActive) onResume();
    });
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }
  const onVisibility = (): void => {
    if (document.visibilityState === 'visible') onResume();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
