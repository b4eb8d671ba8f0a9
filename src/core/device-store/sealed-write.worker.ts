// The device store's worker: seals entries (a picture's bytes above all) and writes them, and opens the sealed
// bytes of those read, off the page's thread.
import type { WriteAnswer, WriteRequest } from './sealed-writer';
import { openDeviceDatabase, openSealedBytes, sealAndWrite, type DeviceDatabase } from './stored-entry';

const connections = new Map<string, Promise<DeviceDatabase>>();

function connection(name: string): Promise<DeviceDatabase> {
  let open = connections.get(name);
  if (open === undefined) {
    const forget = () => connections.delete(name);
    open = openDeviceDatabase(name, forget);
    open.catch(forget);
    connections.set(name, open);
  }
  return open;
}

async function answer(request: WriteRequest): Promise<WriteAnswer> {
  const { number, seal } = request;
  try {
    if (request.kind === 'open') return { number, opened: await openSealedBytes(seal, request.bytes) };
    await sealAndWrite(await connection(request.databaseName), seal, request.entry);
    return { number };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    return { number, failure: { name, message } };
  }
}

self.onmessage = (event: MessageEvent<WriteRequest>) => {
  void answer(event.data).then((reply) => {
    self.postMessage(reply);
  });
};
