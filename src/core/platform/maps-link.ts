import { Capacitor } from '@capacitor/core';

/** Where the app runs, as far as a maps link is concerned. */
export type MapsPlatform = 'android' | 'ios' | 'web';

export function mapsPlatform(): MapsPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/**
 * The link that opens the phone's maps on a written address: Android's `geo:` query, which any maps app answers;
 * Apple's maps link on iOS; on the web the public cross-platform maps search link, which a phone hands to its
 * maps app. No link for an address without a letter or a digit.
 */
export function mapsHref(address: string, platform: MapsPlatform): string | undefined {
  const text = address.trim().replace(/\s+/g, ' ');
  if (!/[\p{L}\p{N}]/u.test(text)) return undefined;
  const query = encodeURIComponent(text);
  switch (platform) {
    case 'android':
      return `geo:0,0?q=${query}`;
    case 'ios':
      return `https://maps.apple.com/?q=${query}`;
    case 'web':
      return `https://www.google.com/maps/search/?api=1&query=${query}`;
  }
}
