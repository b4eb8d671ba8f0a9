import net from 'node:net';
import { beforeAll, describe, expect, it } from 'vitest';
import { serverForTests } from '../test-support/server-for-tests.js';

// A client that trickles its request, or keeps an idle connection, must not hold the connection open for long.
// With one-second limits the server closes each within a few seconds; a server that never does fails the test
// by its timeout.

const fixture = serverForTests({}, { REQUEST_TIMEOUT_SECONDS: '1', KEEP_ALIVE_SECONDS: '1' });
let port: number;
beforeAll(async () => {
  const { app } = fixture.server;
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  port = address.port;
});

/** Opens a connection, writes `head`, then one byte every 200 ms; resolves with what came back at close. */
function trickle(head: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    const drip = setInterval(() => socket.write('x'), 200);
    socket.on('connect', () => socket.write(head));
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('error', reject);
    socket.on('close', () => {
      clearInterval(drip);
      resolve(received);
    });
  });
}

describe('connection time limits', () => {
  it('answers 408 and closes a request whose body trickles in', { timeout: 15_000 }, async () => {
    const received = await trickle(
      'POST /api/Auth/Login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n',
    );
    expect(received).toMatch(/^HTTP\/1\.1 408/);
  });

  it('closes an idle kept-alive connection', { timeout: 15_000 }, async () => {
    const received = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.write('GET /api/EnumValue/Transports HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n\r\n');
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('error', reject);
      socket.on('close', () => resolve(text));
    });
    expect(received).toMatch(/^HTTP\/1\.1 401/);
  });
});
