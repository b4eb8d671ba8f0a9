import net from 'node:net';
import type { FastifyInstance } from 'fastify';

// Requests written by hand over a real connection, for tests of how the server treats the way a request
// arrives (which app.inject cannot show).

export interface Exchange {
  /** Everything the server sent before it closed the connection. */
  readonly received: string;
  /** Body bytes the client had written when the connection closed. */
  readonly sent: number;
}

export interface Pacing {
  /** Bytes written at each step; 0 writes none after the head. */
  readonly chunkBytes: number;
  readonly everyMs: number;
}

/** Listens on a free loopback port and returns it. */
export async function listenOnLoopback(app: FastifyInstance): Promise<number> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/**
 * Writes `head`, then `body` paced as asked, until the body is sent or the server closes the connection;
 * `abortAfterMs` makes the client hang up by itself.
 */
export function exchange(
  port: number,
  head: string,
  body: Buffer,
  pacing: Pacing,
  abortAfterMs?: number,
): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    let sent = 0;
    let drip: NodeJS.Timeout | undefined;
    const abort = abortAfterMs === undefined ? undefined : setTimeout(() => socket.destroy(), abortAfterMs);
    socket.on('connect', () => {
      socket.write(head);
      // The body starts only after the head: a slow connect must not put body bytes ahead of it.
      drip = setInterval(() => {
        if (sent >= body.length || socket.destroyed || pacing.chunkBytes === 0) return;
        socket.write(body.subarray(sent, sent + pacing.chunkBytes));
        sent = Math.min(body.length, sent + pacing.chunkBytes);
      }, pacing.everyMs);
    });
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('error', (error: NodeJS.ErrnoException) => {
      // A server that closes while the client still writes may reset the connection.
      if (error.code !== 'ECONNRESET' && error.code !== 'EPIPE') reject(error);
    });
    socket.on('close', () => {
      clearInterval(drip);
      clearTimeout(abort);
      resolve({ received, sent });
    });
  });
}

/** The head of a kept-alive POST of `length` body bytes. */
export function postHead(url: string, contentType: string, length: number, token?: string): string {
  const authorization = token === undefined ? '' : `Authorization: Bearer ${token}\r\n`;
  return (
    `POST ${url} HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n${authorization}` +
    `Content-Type: ${contentType}\r\nContent-Length: ${length}\r\n\r\n`
  );
}
