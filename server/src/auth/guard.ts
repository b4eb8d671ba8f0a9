import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AccessTokens, Officer } from './access-token.js';
import { sendFailure } from '../http/envelope.js';

declare module 'fastify' {
  interface FastifyInstance {
    accessTokens: AccessTokens;
  }
  interface FastifyRequest {
    officer: Officer;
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
  reply: FastifyReply,
  verify: (tokens: AccessTokens, token: string) => Promise<Officer | undefined>,
): Promise<void> {
  const token = bearerToken(request);
  const officer = token === undefined ? undefined : await verify(request.server.accessTokens, token);
  if (officer === undefined) {
    await sendFailure(reply, 401, 'Unauthorized');
    return;
  }
  request.officer = officer;
}

/** Lets a request through only with a valid, unexpired bearer token of ours; sets request.officer. */
export async function requireOfficer(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  await guardWith(request, reply, (tokens, token) => tokens.verify(token));
}

/** As requireOfficer, but also accepts an expired token whose signature is valid (sign-out). */
export async function requireSignedToken(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  await guardWith(request, reply, (tokens, token) => tokens.verifyIgnoringExpiry(token));
}
