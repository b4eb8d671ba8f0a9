/*
 * Exchanges a user name and password for a stored session, or for a reason why there is none. The
 * reply is sorted first by its HTTP status and then by the statusCode inside its envelope; only
 * when both are 200 are the tokens and claims written to secure storage and the officer session
 * established. Refusals come back as a SignInOutcome, while a lost connection or an unreadable 200
 * reply is thrown to the caller.
 */
import { decodeJwt } from 'jose';
import { apiBaseUrl } from '#/core/config/app-config';
import { establishOfficerSession } from '#/core/session/officer-session';
import { writeJson } from '#/core/json/json-writer';
import { readEnvelope } from '#/core/network/envelope';
import { jsonHeaders } from '#/core/network/http-types';
import { sendHttpRequest } from '#/core/network/raw-fetch';
import { secureStore, storeKeys } from '#/core/services/secure-store';
import { TokenModel } from '#/features/authentication/data/models/token-model';
import { AuthController } from './auth-controller';
import { writeStoredTokens } from './stored-tokens';

export const signInTimeoutMs = 60_000;

export type SignInOutcome =
  | { readonly kind: 'httpError'; readonly status: number }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'signedIn'; readonly message: string };

/**
 * An absent claim gives undefined, and signIn then skips that entry. A claim that is present but
 * not a string, such as a uid of 7 or null, throws and makes the whole sign-in reject.
 */
function textClaim(payload: Record<string, unknown>, claim: string): string | undefined {
  const value = payload[claim];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new Error(`The "${claim}" claim is not a text`);
  return value;
}

const tooManySignIns = 429;

/** The server's own words on a throttled sign-in ("wait 15 minutes"); its status when it sent none. */
function throttled(status: number, message: () => string): SignInOutcome {
  try {
    return { kind: 'refused', message: message() };
  } catch {
    return { kind: 'httpError', status };
  }
}

/** Sends the credentials as typed and, when the server accepts them, stores the signed-in state. */
export async function signIn(username: string, password: string): Promise<SignInOutcome> {
  const reply = await sendHttpRequest(
    {
      method: 'POST',
      url: `${apiBaseUrl}/Auth/Login`,
      headers: jsonHeaders,
      // Phone keyboards leave a space after a suggested word; a password is sent exactly as typed.
      body: writeJson({ username: username.trim(), password }),
    },
    { timeoutMs: signInTimeoutMs },
  );
  // Must come before the general status check, which would reduce a 429 to its bare number. The
  // envelope is read inside a callback so that a body without one fails within the try of
  // throttled.
  if (reply.status === tooManySignIns) return throttled(reply.status, () => readEnvelope(reply).message);
  if (reply.status !== 200) return { kind: 'httpError', status: reply.status };
  const envelope = readEnvelope(reply);
  // An HTTP 200 can still carry a refusal: with statusCode 401 in the envelope, the outcome is
  // "refused" with the envelope's message, and nothing is stored.
  if (envelope.statusCode !== 200) return { kind: 'refused', message: envelope.message };

  const tokens = TokenModel.fromJson(envelope.data);
  // This is the entry that signOut and storedTokenSession read back, and the one a renewal
  // rewrites; a renewal leaves the two entries below as they were at sign-in.
  await writeStoredTokens(tokens);
  await secureStore.write(storeKeys.jwt, tokens.accessToken);
  await secureStore.write(storeKeys.refreshToken, tokens.refreshToken);

  const payload = decodeJwt(tokens.accessToken);
  const uid = textClaim(payload, 'uid');
  const eid = textClaim(payload, 'eid');
  const businessType = textClaim(payload, 'businesstype');
  if (uid !== undefined) await secureStore.write(storeKeys.uid, uid);
  if (eid !== undefined) await secureStore.write(storeKeys.eid, eid);
  if (businessType !== undefined) await AuthController.saveBusinessType(businessType);
  await establishOfficerSession();
  return { kind: 'signedIn', message: envelope.message };
}
