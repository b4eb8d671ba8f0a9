import type { FastifyRequest } from 'fastify';
import type { AccessTokens, SignedOfficer } from './access-token.js';
import type { Sessions } from './sessions.js';
import { HttpError } from '../http/http-error.js';

declare module 'fastify' {
  interface FastifyInstance {
    accessTokens: AccessTokens;
    sessions: Sessions;
  }
  interface FastifyRequest {
    officer: SignedOfficer;
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (header === undefined) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

async function guardWith(
  request: FastifyRequest,
  verify: (tokens: AccessTokens, token: string) => Promise<SignedOfficer | undefined>,
): Promise<void> {
  const token = bearerToken(request);
  const officer = token === undefined ? undefined : await verify(request.server.accessTokens, token);
  // A token of a session that was signed out, or ended for a replayed refresh token, no longer counts.
  if (officer === undefined || !request.server.sessions.isLive(officer.sessionId, officer.userId)) {
    throw new HttpError(401, 'Unauthorized');
  }
  request.officer = officer;
}

/** Lets a request through only with a valid, unexpired bearer token of a live session; sets request.officer. */
export async function requireOfficer(request: FastifyRequest): Promise<void> {
  await guardWith(request, (tokens, token) => tokens.verify(token));
}

/** As requireOfficer, but also accepts a token that expired not long ago (sign-out). */
export async function requireSignedToken(request: FastifyRequest): Promise<void> {
  await guardWith(request, (tokens, token) => tokens.verifyForSignOut(token));
}
