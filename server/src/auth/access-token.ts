import { SignJWT, errors, jwtVerify, type JWTPayload } from 'jose';

// Access tokens: HS256 JWTs carrying the officer's ids and business type as text claims, and the id of the
// sign-in session ("sid") so that ending the session stops its tokens. Every token must carry "exp".

export interface Officer {
  readonly userId: string;
  readonly employeeId: string;
  readonly businessType: string;
}

export interface SignedOfficer extends Officer {
  readonly sessionId: string;
}

/** How long after its expiry a token may still sign its session out. */
export const SIGN_OUT_GRACE_SECONDS = 7 * 24 * 3600;

export interface AccessTokens {
  issue(officer: SignedOfficer): Promise<string>;
  /** The token's officer when the signature is ours and the token has not expired, else undefined. */
  verify(token: string): Promise<SignedOfficer | undefined>;
  /** As verify, but a token that expired less than SIGN_OUT_GRACE_SECONDS ago is still accepted. */
  verifyForSignOut(token: string): Promise<SignedOfficer | undefined>;
}

function officerFromClaims(payload: JWTPayload): SignedOfficer | undefined {
  const { uid, eid, businesstype, sid } = payload;
  if (
    typeof uid !== 'string' ||
    typeof eid !== 'string' ||
    typeof businesstype !== 'string' ||
    typeof sid !== 'string'
  ) {
    return undefined;
  }
  return { userId: uid, employeeId: eid, businessType: businesstype, sessionId: sid };
}

export function createAccessTokens(secret: string, ttlSeconds: number): AccessTokens {
  const key = new TextEncoder().encode(secret);
  const verifyOptions = { algorithms: ['HS256'], requiredClaims: ['exp'] };
  return {
    async issue(officer) {
      return new SignJWT({
        uid: officer.userId,
        eid: officer.employeeId,
        businesstype: officer.businessType,
        sid: officer.sessionId,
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
    async verifyForSignOut(token) {
      try {
        const { payload } = await jwtVerify(token, key, {
          ...verifyOptions,
          clockTolerance: SIGN_OUT_GRACE_SECONDS,
        });
        return officerFromClaims(payload);
      } catch (error) {
        if (error instanceof errors.JOSEError) return undefined;
        throw error;
      }
    },
  };
}
