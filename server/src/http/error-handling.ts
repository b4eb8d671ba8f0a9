import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { envelope, sendFailure } from './envelope.js';
import { BusinessRefusal, HttpError } from './http-error.js';

// Every failure leaves as an envelope: client faults with their 4xx status and message, the server's own
// answers (HttpError, such as 503 when busy) with theirs, anything else as a 500 whose details stay in the
// log. A client that went away is not the server's fault and is not logged. Unknown non-API paths get the
// application's index.html.

// The socket, not the request stream: a request whose body has been read to its end is destroyed as a
// stream, yet its client still waits for the answer.
function clientHasGone(request: FastifyRequest): boolean {
  return request.raw.socket.destroyed;
}

export function registerErrorHandling(app: FastifyInstance, serveAppIndex: boolean): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (reply.sent || clientHasGone(request)) return;
    if (error instanceof BusinessRefusal) {
      return reply.code(200).send(envelope(error.statusCode, false, error.message));
    }
    const status = error.statusCode;
    if (status !== undefined && (error instanceof HttpError || (status >= 400 && status < 500))) {
      return sendFailure(reply, status, error.message);
    }
    request.log.error(error);
    console.error(`${request.method} ${request.url} failed:`, error);
    return sendFailure(reply, 500, 'Something went wrong');
  });
  app.setNotFoundHandler((request, reply) => {
    const isApi = request.url === '/api' || request.url.startsWith('/api/');
    if (!isApi && serveAppIndex && request.method === 'GET') {
      // Not returned: handing the streaming reply back to Fastify as a thenable piles up listeners.
      void reply.sendFile('index.html');
      return;
    }
    const pathOnly = request.url.split('?')[0] ?? '';
    void sendFailure(reply, 404, `No such endpoint: ${request.method} ${pathOnly}`);
  });
}
