import { App } from '@capacitor/app';
import { isNativePlatform } from './native-platform';

/** The Android back key; in a browser the history entries carry the back button instead. */
export function listenToHardwareBack(onBack: () => void): () => void {
  if (!isNativePlatform()) return () => undefined;
  const listener = App.addListener('backButton', onBack);
  return () => {
    void listener.then((handle) => handle.remove());
  };
}

export function exitApplication(): void {
  if (isNativePlatform()) void App.exitApp();
}
