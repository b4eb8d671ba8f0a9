import net from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { BodyRateLimits } from '../config.js';
import { envelope } from './envelope.js';

// A request body is cut off by how it arrives, not by how long it takes: one that has not advanced for the
// idle limit, or that arrived slower than the least rate over the last window, is answered 408 and its
// connection closed. An officer's photo sent steadily over a slow network goes through however long it takes;
// a client trickling a few bytes to hold a connection does not.
//
// Progress is read from the socket's byte count once a second, so nothing here reads the body itself.

export const BODY_TOO_SLOW_MESSAGE = 'The request arrived too slowly. Please try again.';

interface Watched {
  readonly request: FastifyRequest;
  readonly reply: FastifyReply;
  /** The socket's byte count at each of the last seconds, oldest first. */
  readonly samples: number[];
  idleSeconds: number;
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (length !== undefined && length !== '0') || request.headers['transfer-encoding'] !== undefined;
}

function cutOff({ request, reply }: Watched): void {
  const socket = request.raw.socket;
  if (reply.sent || reply.raw.headersSent) {
    socket.destroy();
    return;
  }
  reply.raw.once('finish', () => socket.destroy());
  void reply
    .code(408)
    .header('connection', 'close')
    .send(envelope(408, false, BODY_TOO_SLOW_MESSAGE));
}

export function registerBodyRateLimit(app: FastifyInstance, limits: BodyRateLimits): void {
  const watched = new Set<Watched>();
  const tick = (): void => {
    for (const entry of watched) {
      const { request, samples } = entry;
      if (request.raw.complete || request.raw.socket.destroyed) {
        watched.delete(entry);
        continue;
      }
      const bytes = request.raw.socket.bytesRead;
      entry.idleSeconds = bytes === samples.at(-1) ? entry.idleSeconds + 1 : 0;
      samples.push(bytes);
      if (samples.length > limits.windowSeconds + 1) samples.shift();
      const windowFull = samples.length > limits.windowSeconds;
      const arrived = bytes - (samples[0] ?? bytes);
      const tooSlow = windowFull && arrived < limits.minBytesPerSecond * limits.windowSeconds;
      if (entry.idleSeconds >= limits.idleSeconds || tooSlow) {
        watched.delete(entry);
        cutOff(entry);
      }
    }
  };
  const timer = setInterval(tick, 1000);
  timer.unref();
  app.addHook('onClose', (_instance, done) => {
    clearInterval(timer);
    done();
  });
  app.addHook('onRequest', (request, reply, done) => {
    // Requests made inside the process (tests) have no socket to watch.
    if (request.raw.socket instanceof net.Socket && hasBody(request) && !request.raw.complete) {
      const entry: Watched = { request, reply, samples: [request.raw.socket.bytesRead], idleSeconds: 0 };
      watched.add(entry);
      reply.raw.once('close', () => watched.delete(entry));
    }
    done();
  });
}
