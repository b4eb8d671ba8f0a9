import type { FastifyError, FastifyInstance } from 'fastify';
import { sendFailure } from './envelope.js';
import { HttpError } from './http-error.js';

// Every failure leaves as an envelope: client faults with their 4xx status and message, the server's own
// answers (HttpError, such as 503 when busy) with theirs, anything else as a 500 whose details stay in the
// log. Unknown non-API paths get the application's index.html.

export function registerErrorHandling(app: FastifyInstance, serveAppIndex: boolean): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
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
