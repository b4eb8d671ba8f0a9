import type { ReactNode } from 'react';
import { isNativePlatform } from '#/core/platform/native-platform';
import { infoRowHref, type InfoRowLink } from './info-row-link';
import './info-link.css';

interface InfoLinkProps {
  readonly value: string;
  readonly link: InfoRowLink | undefined;
  /** What shows when the value opens nothing. */
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

/**
 * A customer's phone number, e-mail address or address as a link to the app that handles it. In the browser the
 * maps open beside the app, so the officer's screen stays where it was; the shells hand the link to the phone.
 */
export function InfoLink({ value, link, fallback, children }: InfoLinkProps) {
  const href = infoRowHref(value, link);
  if (href === undefined) return fallback;
  const beside = link === 'maps' && !isNativePlatform();
  return (
    <a
      className="info-link"
      href={href}
      {...(beside ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
    >
      {children}
    </a>
  );
}
