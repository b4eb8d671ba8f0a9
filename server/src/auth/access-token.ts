import { SignJWT, errors, jwtVerify } from 'jose';

// Access tokens: HS256 JWTs carrying the officer's ids and business type as text claims.

export interface Officer {
  readonly userId: string;
  readonly employeeId: string;
  readonly businessType: string;
}

export interface AccessTokens {
  issue(officer: Officer): Promise<string>;
  /** The token's officer when the signature is ours and the token has not expired, else undefined. */
  verify(token: string): Promise<Officer | undefined>;
  /** As verify, but an expired token with a valid signature is still accepted. */
  verifyIgnoringExpiry(token: string): Promise<Officer | undefined>;
}

function officerFromClaims(payload: Record<string, unknown>): Officer | undefined {
  const { uid, eid, businesstype } = payload;
  if (typeof uid !== 'string' || typeof eid !== 'string' || typeof businesstype !== 'string') {
    return undefined;
  }
  return { userId: uid, employeeId: eid, businessType: businesstype };
}

export function createAccessTokens(secret: string, ttlSeconds: number): AccessTokens {
  const key = new TextEncoder().encode(secret);
  const verifyOptions = { algorithms: ['HS256'] };

  return {
    async issue(officer) {
      return new SignJWT({
        uid: officer.userId,
        eid: officer.employeeId,
        businesstype: officer.businessType,
      })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setIssuedAt()
        .setExpirationTime(Math.floor(Date.now() / 1000) + ttlSeconds)
        .sign(key);
    },
    async verify(token) {
      try {
        const { payload } = await jwtVerify(token, key, verifyOptions);
        return officerFromClaims(payload);
      } catch {
        return undefined;
      }
    },
    async verifyIgnoringExpiry(token) {
      try {
        const { payload } = await jwtVerify(token, key, verifyOptions);
        return officerFromClaims(payload);
      } catch (error) {
        // jose checks the signature before the claims, so an expiry error means the signature held.
        if (error instanceof errors.JWTExpired) return officerFromClaims(error.payload);
        return undefined;
      }
    },
  };
}
