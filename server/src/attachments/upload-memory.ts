import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http/http-error.js';

// The memory that all uploads in flight hold together (their text fields and the file bytes read so far) is
// bounded: past the bound a further upload is answered 503 instead of growing the heap until the process dies.
// A request's share is given back when its reply is done or its connection is gone.

export const UPLOADS_BUSY_MESSAGE =
  'The server is receiving too many documents at once. Please try again in a moment.';

export interface UploadMemory {
  /** Counts `bytes` more for the request; throws HttpError 503 when the bound would be passed. */
  take(request: FastifyRequest, bytes: number): void;
  /** Bytes held now by all uploads, for the bench and tests. */
  readonly held: () => number;
}

declare module 'fastify' {
  interface FastifyInstance {
    uploadMemory: UploadMemory;
  }
}

export function registerUploadMemory(app: FastifyInstance, limitBytes: number): void {
  const shares = new Map<FastifyRequest, number>();
  let held = 0;
  const memory: UploadMemory = {
    take(request, bytes) {
      if (held + bytes > limitBytes) throw new HttpError(503, UPLOADS_BUSY_MESSAGE);
      held += bytes;
      shares.set(request, (shares.get(request) ?? 0) + bytes);
    },
    held: () => held,
  };
  app.decorate('uploadMemory', memory);
  app.addHook('onRequest', (request, reply, done) => {
    if (/^multipart\//i.test(request.headers['content-type'] ?? '')) {
      reply.raw.once('close', () => {
        held -= shares.get(request) ?? 0;
        shares.delete(request);
      });
    }
    done();
  });
}
