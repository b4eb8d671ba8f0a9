import net from 'node:net';
import { expect, it } from 'vitest';
import { exchange } from './raw-connection.js';

it('writes the head before any body byte, even when the connect completes late', async () => {
  let firstBytes = '';
  const server = net.createServer((socket) => {
    socket.once('data', (chunk) => {
      firstBytes = chunk.toString('latin1').slice(0, 4);
      socket.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  const done = exchange(port, 'HEAD', Buffer.from('BODY'), { chunkBytes: 4, everyMs: 1 });
  // A busy thread, as on a loaded machine: the pacing timer falls due before the connect is seen.
  const busyUntil = Date.now() + 30;
  while (Date.now() < busyUntil);
  await done;
  server.close();
  expect(firstBytes).toBe('HEAD');
});
