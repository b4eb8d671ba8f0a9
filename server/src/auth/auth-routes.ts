import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { envelope, sendFailure } from '../http/envelope.js';
import { body, parseBody, text } from '../http/body-schemas.js';
import type { Officer } from './access-token.js';
import { requireSignedToken } from './guard.js';
import { hashPassword, verifyPassword } from './password-hash.js';
import { issueRefreshToken, spendRefreshToken, withdrawRefreshToken } from './refresh-tokens.js';

interface UserRow {
  id: string;
  password_hash: string;
  employee_id: string;
  business_type: string;
}

const INVALID_LOGIN = 'Invalid username or password';

const loginBody = body({ username: text, password: text });
const refreshTokenBody = body({ refreshToken: text });
const UNKNOWN_USER_HASH = hashPassword(randomBytes(16).toString('hex'));

export function authRoutes(app: FastifyInstance, opts: { db: Db }, done: () => void): void {
  const { db } = opts;
  const userByName = db.prepare('SELECT * FROM users WHERE user_name = ?');
  const userById = db.prepare('SELECT * FROM users WHERE id = ?');
  const permissionsOf = db.prepare('SELECT name FROM permissions WHERE user_id = ? ORDER BY name');

  async function tokenModel(user: UserRow): Promise<Record<string, unknown>> {
    const officer: Officer = {
      userId: user.id,
      employeeId: user.employee_id,
      businessType: user.business_type,
    };
    const permissions = (permissionsOf.all(user.id) as { name: string }[]).map((p) => p.name);
    return {
      accessToken: await app.accessTokens.issue(officer),
      refreshToken: issueRefreshToken(db, user.id),
      permissions,
    };
  }

  app.post('/Auth/Login', async (request) => {
    const { username, password } = parseBody(loginBody, request.body);
    const user = userByName.get(username) as UserRow | undefined;
    // The same answer, and about the same time, for an unknown user and a wrong password, so user names
    // cannot be probed.
    const passwordOk =
      (await verifyPassword(password, user?.password_hash ?? UNKNOWN_USER_HASH)) &&
      user !== undefined &&
      password !== '';
    if (user === undefined || !passwordOk) return envelope(400, false, INVALID_LOGIN);
    return envelope(200, true, 'Login Successful', await tokenModel(user));
  });

  app.post('/Auth/refresh-token', async (request, reply) => {
    const { refreshToken } = parseBody(refreshTokenBody, request.body);
    const spender = db.transaction(() => {
      const userId = spendRefreshToken(db, refreshToken);
      return userId === undefined ? undefined : (userById.get(userId) as UserRow | undefined);
    });
    const user = spender();
    if (user === undefined) return sendFailure(reply, 401, 'Invalid or expired refresh token');
    return envelope(200, true, 'Token refreshed successfully', await tokenModel(user));
  });

  app.post('/Auth/delete-refresh-token', { preHandler: requireSignedToken }, (request, reply) => {
    const { refreshToken } = parseBody(refreshTokenBody, request.body);
    const outcome = withdrawRefreshToken(db, refreshToken, request.officer.userId);
    if (outcome === 'foreign') return sendFailure(reply, 403, 'This refresh token is not yours');
    return reply.send(envelope(200, true, 'Refresh token deleted successfully'));
  });
  done();
}
