import { decodeJwt } from 'jose';

/** What the interceptors need of the signed-in state; the authentication feature provides it at start-up. */
export interface TokenSession {
  /** The stored access token; fails with "No tokens found" when nobody is signed in. */
  readAccessToken(): Promise<string>;
  /** Renews the stored tokens, stores the new ones and returns the new access token. */
  renew(): Promise<string>;
}

let provided: TokenSession | undefined;

export function provideTokenSession(session: TokenSession): void {
  provided = session;
}

export function tokenSession(): TokenSession {
  if (provided === undefined) throw new Error('No token session was provided at start-up');
  return provided;
}

/** Expired only when now is later than "exp": a token that expires this very second is still good. */
export function isAccessTokenExpired(accessToken: string, nowMs: number = Date.now()): boolean {
  const { exp } = decodeJwt(accessToken);
  if (typeof exp !== 'number') return false;
  return nowMs > exp * 1000;
}
