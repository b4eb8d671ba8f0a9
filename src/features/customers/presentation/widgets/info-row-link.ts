import { mapsHref, mapsPlatform } from '#/core/platform/maps-link';

/** What a row's value opens when tapped: the dialler, the mail app or the phone's maps. */
export type InfoRowLink = 'tel' | 'mailto' | 'maps';

/** Shown for a field the server left empty, so the row does not look unfinished. */
export const emptyValueText = '—';

const mailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The address a value opens, or none when it is not a phone number, an e-mail address or a place. A number keeps
 * only its digits (and a leading "+"), as the dialler wants them.
 */
export function infoRowHref(value: string, link: InfoRowLink | undefined): string | undefined {
  const text = value.trim();
  if (link === 'tel') {
    const digits = text.replace(/\D/g, '');
    return digits.length >= 3 ? `tel:${text.startsWith('+') ? '+' : ''}${digits}` : undefined;
  }
  if (link === 'mailto') return mailAddress.test(text) ? `mailto:${text}` : undefined;
  if (link === 'maps') return mapsHref(text, mapsPlatform());
  return undefined;
}
