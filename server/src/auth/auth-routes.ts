/*
 * Handles sign-in, token renewal and sign-out. A login passes the throttle first, then a password
 * check run under a concurrency limit, and ends by starting a session; renewal swaps the presented
 * refresh token for the next one of the same session. Both answer through tokenModel, which issues
 * an access token naming that session. Sign-out runs behind requireSignedToken, so the user and
 * session ids it acts on come from the verified access token and not from the body.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';
import type { SignInLimits } from '../config.js';
import type { Db } from '../db/database.js';
import { HttpError } from '../http/http-error.js';
import { envelope } from '../http/envelope.js';
import { body, parseBody, text } from '../http/body-schemas.js';
import { createConcurrencyLimit } from '../http/concurrency-limit.js';
import { postRoute } from '../http/route.js';
import type { SignedOfficer } from './access-token.js';
import { requireSignedToken } from './guard.js';
import { hashPassword, verifyPassword } from './password-hash.js';
import { createSignInThrottle } from './sign-in-throttle.js';
import { createUserQueries, type UserRow } from './user-queries.js';

const INVALID_LOGIN = 'Invalid username or password';
/**
 * Computed once at load from random bytes that are not kept, so a login with an unknown name has a
 * real hash to verify against without paying for a new hash on each request.
 */
const UNKNOWN_USER_HASH = hashPassword(randomBytes(16).toString('hex'));
const CONTROL_CHARACTER = /\p{Cc}/u;

/**
 * A user name or password: control characters are refused, since the password hash cannot tell "pw" from
 * "pw\0"; the length is bounded so that a huge password cannot make hashing slow.
 */
function credential(maxLength: number) {
  return text.check(
    z.refine((value) => !CONTROL_CHARACTER.test(value), { error: 'must not contain control characters' }),
    z.maxLength(maxLength, { error: `must be at most ${maxLength} characters` }),
  );
}

const loginBody = body({ username: credential(100), password: credential(256) });
const refreshTokenBody = body({ refreshToken: text });

function minutesText(seconds: number): string {
  // Rounds up so that the stated wait is not too short: 61 seconds reads as 2 minutes, and 30
  // seconds as 1 minute.
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

export function authRoutes(
  app: FastifyInstance,
  opts: { db: Db; signIn: SignInLimits },
  done: () => void,
): void {
  const sessions = app.sessions;
  const throttle = createSignInThrottle(opts.signIn);
  const passwordChecks = createConcurrencyLimit(
    opts.signIn.concurrentChecks,
    100,
    'The server is busy with other sign-ins. Please try again in a moment.',
  );
  const users = createUserQueries(opts.db);

  async function tokenModel(user: UserRow, sessionId: string, refreshToken: string) {
    const officer: SignedOfficer = {
      userId: user.id,
      employeeId: user.employee_id,
      businessType: user.business_type,
      sessionId,
    };
    // Read afresh for each login and renewal, so a changed grant reaches the client with its next
    // token renewal.
    const permissions = users.permissionsOf(user.id);
    return { accessToken: await app.accessTokens.issue(officer), refreshToken, permissions };
  }

  app.post('/Auth/Login', async (request, reply) => {
    const { username, password } = parseBody(loginBody, request.body);
    // Asked before the password is looked at: a refused attempt costs no hashing, and since it is
    // not recorded as a failure, retrying during the wait does not prolong it.
    const waitSeconds = throttle.waitSeconds(username, request.ip);
    if (waitSeconds > 0) {
      // The header carries the exact seconds while the message rounds up: a wait of 90 gives "90"
      // here and "2 minutes" in the text.
      void reply.header('retry-after', String(waitSeconds));
      throw new HttpError(
        429,
        `Too many failed sign-ins. Please wait ${minutesText(waitSeconds)} and try again.`,
      );
    }
    const user = users.byName(username);
    // The same answer, and about the same time, for an unknown user and a wrong password, so user names
    // cannot be probed.
    const passwordOk =
      (await passwordChecks.run(() => verifyPassword(password, user?.password_hash ?? UNKNOWN_USER_HASH))) &&
      user !== undefined &&
      password !== '';
    if (user === undefined || !passwordOk) {
      // Unknown names are counted like known ones, so running into the 429 does not tell whether a
      // name exists.
      throttle.recordFailure(username, request.ip);
      return envelope(400, false, INVALID_LOGIN);
    }
    throttle.recordSuccess(username);
    // isLive looks only for the session row, so a session whose tokens have all expired still
    // counts as live until a prune deletes it.
    sessions.prune();
    const session = sessions.start(user.id);
    return envelope(
      200,
      true,
      'Login Successful',
      await tokenModel(user, session.sessionId, session.refreshToken),
    );
  });

  postRoute(app, '/Auth/refresh-token', refreshTokenBody, async ({ refreshToken }) => {
    // This spends the presented token at once, before the user is looked up. The client must keep
    // the returned token, because presenting the old one again ends the session.
    const outcome = sessions.renew(refreshToken);
    const user = outcome.kind === 'renewed' ? users.byId(outcome.tokens.userId) : undefined;
    if (outcome.kind !== 'renewed' || user === undefined) {
      throw new HttpError(401, 'Invalid or expired refresh token');
    }
    const { sessionId, refreshToken: next } = outcome.tokens;
    return { message: 'Token refreshed successfully', data: await tokenModel(user, sessionId, next) };
  });

  postRoute(
    app,
    '/Auth/delete-refresh-token',
    refreshTokenBody,
    ({ refreshToken }, { userId, sessionId }) => {
      // An 'unknown' refresh token still gets the success answer, because the session named by the
      // access token has been ended all the same. With 'foreign' nothing was ended, hence the 403.
      const outcome = sessions.end(refreshToken, userId, sessionId);
      if (outcome === 'foreign') throw new HttpError(403, 'This refresh token is not yours');
      return { message: 'Refresh token deleted successfully' };
    },
    { onRequest: requireSignedToken },
  );
  done();
}
