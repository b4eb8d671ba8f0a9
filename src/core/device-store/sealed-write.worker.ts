// The device store's worker: seals entries (a picture's bytes above all) and writes them, off the page's thread.
import type { WriteAnswer, WriteRequest } from './sealed-writer';
import { openDeviceDatabase, sealAndWrite, type DeviceDatabase } from './stored-entry';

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

async function answer({ number, databaseName, seal, entry }: WriteRequest): Promise<WriteAnswer> {
  try {
    await sealAndWrite(await connection(databaseName), seal, entry);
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
