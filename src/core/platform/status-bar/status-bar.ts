import { isNativePlatform } from '#/core/platform/native-platform';

/**
 * On the phone, lets the screen show under a transparent status bar, its icons dark on the light theme and light
 * on the dark one. The browser has no status bar of its own: nothing to do there.
 */
export async function showStatusBarOverScreen(): Promise<void> {
  if (!isNativePlatform()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  const dark = document.documentElement.dataset['brightness'] === 'dark';
  await StatusBar.setOverlaysWebView({ overlay: true });
  // Style names the background the icons suit: Light gives dark icons.
  await StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
}
