import type { FastifyInstance } from 'fastify';

// On everything the server sends (the app, its files and the API): no framing by other sites, no guessing of
// content types, and no address of ours in the Referer of requests that leave the app.
const securityHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(securityHeaders);
    return payload;
  });
}
