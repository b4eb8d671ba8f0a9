import type { FastifyInstance } from 'fastify';
import { HttpError } from './http-error.js';

// A body announced larger than any the API takes is refused before a byte of it is read, and whenever a reply
// leaves before its request's body has arrived whole (too large, no valid token, a form refused halfway) the
// connection is closed after the reply instead of reading the rest.

export function registerBodyBounds(app: FastifyInstance, maxBytes: number): void {
  const limitText = `${Math.floor(maxBytes / (1024 * 1024))} MB`;
  app.addHook('onRequest', (request, _reply, done) => {
    const length = Number(request.headers['content-length'] ?? '0');
    done(length > maxBytes ? new HttpError(413, `The request is larger than ${limitText}.`) : undefined);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.raw.complete) reply.header('connection', 'close');
    return payload;
  });
}
