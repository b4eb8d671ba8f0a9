/*
 * Pins the exact link mapsHref builds for each platform, then how it cleans or turns down an
 * address. The platform is passed as an argument, so no device is needed.
 */
import { describe, expect, it } from 'vitest';
import { mapsHref } from './maps-link';

describe('the maps link of an address', () => {
  const address = 'Holding 152, Bogura Sadar, Bogura';
  it.each([
    ['android', 'geo:0,0?q=Holding%20152%2C%20Bogura%20Sadar%2C%20Bogura'],
    ['ios', 'https://maps.apple.com/?q=Holding%20152%2C%20Bogura%20Sadar%2C%20Bogura'],
    ['web', 'https://www.google.com/maps/search/?api=1&query=Holding%20152%2C%20Bogura%20Sadar%2C%20Bogura'],
  ] as const)('%s: %s', (platform, href) => {
    expect(mapsHref(address, platform)).toBe(href);
  });

  // Android alone is enough here, since trimming and the letter-or-digit check run before the
  // platform switch; " - , " becomes "- ," and gives undefined.
  it.each([
    [
      'line breaks and runs of blanks become one blank',
      '  Road 5,\n  Dhaka ',
      'geo:0,0?q=Road%205%2C%20Dhaka',
    ],
    [
      '"&" and "#" stay inside the query',
      'Shop #4 & 5, Rajshahi',
      'geo:0,0?q=Shop%20%234%20%26%205%2C%20Rajshahi',
    ],
    ['letters of any script', 'বগুড়া', `geo:0,0?q=${encodeURIComponent('বগুড়া')}`],
    ['an empty address has none', '   ', undefined],
    ['punctuation alone has none', ' - , ', undefined],
  ])('%s', (_, text, href) => {
    expect(mapsHref(text, 'android')).toBe(href);
  });
});
