/*
 * Exercises the encrypted device store against an in-memory IndexedDB, which the first import
 * installs as the global one before any store opens. Each test takes a database name of its own,
 * and reuses that name only where it reopens the same data or reads the raw records. What a store
 * can read depends on the keys function it is built with, so the tests change the database and the
 * secret separately.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '#/core/platform/secure-storage/secure-storage';
import { DeviceStore } from './device-store';
import { secretDeviceStoreKeys, webDeviceStoreKeys, type DeviceStoreKeys } from './store-keys';

/**
 * Databases last as long as the test file runs, so the counter keeps one test's entries out of
 * another's.
 */
let databases = 0;
const freshName = () => `device-store-test-${String((databases += 1))}`;

/**
 * The default name is worked out at each call, so two stores share data only when given the same
 * name.
 */
const storeWith = (keys: () => Promise<DeviceStoreKeys>, name = freshName()) => new DeviceStore(keys, name);

/**
 * The pattern repeats every 256 bytes (0, 31, 62 and so on), giving content that can be recognised
 * if it turns up unsealed.
 */
const picture = new Uint8Array(4096).map((_, index) => (index * 31) % 256);
const order = {
  customer: { id: 'C-8841', name: 'Rahim Poultry Traders' },
  lines: [{ product: 'Layer Mash 50 kg', quantity: 12, discount: 2.5 }],
  remark: 'deliver before Friday',
  transport: undefined,
  deliveryDate: new Date(2027, 0, 5),
};

/** Every stored record of a test database, as the bytes a reader of the disk would see. */
async function bytesAtRest(name: string): Promise<Uint8Array[]> {
  const database = await openDB(name);
  const rows = (await database.getAll('entries')) as Record<string, unknown>[];
  database.close();
  const found: Uint8Array[] = [];
  for (const row of rows) {
    // Text, byte arrays and arrays of blobs are collected; other values, such as numbers, are
    // passed over. A record that gains another kind of field needs a branch here, or the at-rest
    // test will not look at it.
    for (const field of Object.values(row)) {
      if (typeof field === 'string') found.push(new TextEncoder().encode(field));
      else if (field instanceof Uint8Array) found.push(field);
      else if (Array.isArray(field)) {
        for (const blob of field as Blob[]) found.push(new Uint8Array(await blob.arrayBuffer()));
      }
    }
  }
  return found;
}

/**
 * Past the end of the haystack the index gives undefined, which equals no byte, so a partial match
 * at the end fails without a bounds check.
 */
const contains = (haystack: Uint8Array, needle: Uint8Array) =>
  haystack.some((_, start) => needle.every((byte, offset) => haystack[start + offset] === byte));

describe('DeviceStore', () => {
  // Every call makes a new secure storage and so a new secret. Tests that reopen a database share
  // one storage instead.
  const memoryKeys = () => secretDeviceStoreKeys(new MemorySecureStorage());

  it('gives back plain data with its files, blobs and bytes, and lists summaries oldest first', async () => {
    const drafts = storeWith(memoryKeys).area('drafts', 'E-104');
    const photo = new File([picture], 'receipt.jpg', { type: 'image/jpeg', lastModified: 1_700_000_000_000 });
    await drafts.put('order:new:C-8841', order, { title: 'Order for Rahim Poultry Traders', lines: 1 });
    await drafts.put('receipt:new:C-8841', {
      photo,
      raw: picture,
      blob: new Blob(['%PDF'], { type: 'application/pdf' }),
    });

    // `transport` was undefined in the order and is left out here; `toEqual` treats a missing and
    // an undefined property alike.
    expect(await drafts.get('order:new:C-8841')).toEqual({
      customer: order.customer,
      lines: order.lines,
      remark: order.remark,
      deliveryDate: new Date(2027, 0, 5),
    });
    const receipt = (await drafts.get('receipt:new:C-8841')) as { photo: File; raw: Uint8Array; blob: Blob };
    expect(receipt.photo).toBeInstanceOf(File);
    expect([receipt.photo.name, receipt.photo.type, receipt.photo.lastModified]).toEqual([
      'receipt.jpg',
      'image/jpeg',
      1_700_000_000_000,
    ]);
    expect(new Uint8Array(await receipt.photo.arrayBuffer())).toEqual(picture);
    expect(receipt.raw).toEqual(picture);
    expect([receipt.blob.type, await receipt.blob.text()]).toEqual(['application/pdf', '%PDF']);

    const listed = await drafts.list();
    expect(listed.map((entry) => [entry.key, entry.meta])).toEqual([
      ['order:new:C-8841', { title: 'Order for Rahim Poultry Traders', lines: 1 }],
      ['receipt:new:C-8841', {}],
    ]);
    // The picture is stored twice, as the photo and as raw bytes, so the size must exceed 2 × 4096
    // = 8192.
    expect(listed[1]?.size).toBeGreaterThan(picture.length * 2);
    expect(await drafts.totalSize()).toBe(listed.reduce((total, entry) => total + entry.size, 0));
  });

  it('keys entries by officer, area and key: a put replaces, a delete removes, other officers see nothing', async () => {
    const store = storeWith(memoryKeys);
    const mine = store.area('drafts', 'E-104');
    await mine.put('k', 'first');
    await mine.put('k', 'second');
    await store.area('outbox', 'E-104').put('k', 'outbox entry');

    expect(await mine.get('k')).toBe('second');
    expect(await store.area('outbox', 'E-104').get('k')).toBe('outbox entry');
    // E-10 is a prefix of E-104 and the empty id is a prefix of every id, so a lookup by bare
    // prefix would show up here.
    for (const other of [
      store.area('drafts', 'E-105'),
      store.area('drafts', 'E-10'),
      store.area('drafts', ''),
    ]) {
      expect(await other.get('k')).toBeUndefined();
      expect(await other.list()).toEqual([]);
    }
    // An officer's delete of the same key touches only his own entry.
    await store.area('drafts', 'E-105').delete('k');
    expect(await mine.get('k')).toBe('second');
    await mine.delete('k');
    expect([await mine.get('k'), await mine.list()]).toEqual([undefined, []]);
  });

  it('commits writes to one key in the order they were made', async () => {
    const drafts = storeWith(memoryKeys).area('drafts', 'E-104');
    // The big first write seals slower than the small second one.
    const writes = [
      drafts.put('k', { photo: new Blob([new Uint8Array(4_000_000)]) }),
      drafts.put('k', 'latest'),
    ];
    await Promise.all(writes);
    expect(await drafts.get('k')).toBe('latest');
  });

  it('keeps nothing readable at rest: no officer, key, field, meta or picture bytes', async () => {
    const name = freshName();
    const drafts = storeWith(memoryKeys, name).area('drafts', 'E-104');
    await drafts.put(
      'order:new:C-8841',
      { ...order, photo: new Blob([picture]) },
      { title: 'Rahim Poultry' },
    );

    const rest = await bytesAtRest(name);
    // With no records the checks below would pass without having looked at anything.
    expect(rest.length).toBeGreaterThan(0);
    const secrets = ['E-104', 'C-8841', 'Rahim', 'Layer Mash', 'deliver', 'quantity', 'drafts'];
    for (const secret of secrets) {
      const needle = new TextEncoder().encode(secret);
      expect(rest.some((bytes) => contains(bytes, needle))).toBe(false);
    }
    // 32 consecutive bytes are long enough that a chance match in sealed data is not a concern.
    expect(rest.some((bytes) => contains(bytes, picture.subarray(100, 132)))).toBe(false);
  });

  it('refuses values it could not give back as they were', async () => {
    const drafts = storeWith(memoryKeys).area('drafts', 'E-104');
    // An invalid date, NaN, a Map and a class instance: each must be rejected rather than come
    // back changed.
    for (const value of [
      { when: new Date(Number.NaN) },
      { amount: Number.NaN },
      [new Map()],
      {
        at: new (class Point {
          x = 1;
        })(),
      },
    ]) {
      await expect(drafts.put('k', value)).rejects.toThrow(TypeError);
    }
    // The refused puts must leave no entry behind, not even a partial one.
    expect(await drafts.list()).toEqual([]);
  });

  it('opens entries again with the kept secret, survives a sign-out, and reads entries under a lost key as absent', async () => {
    const name = freshName();
    // One storage serves both stores on this name, as it would across a restart of the app.
    // `deleteAll` must drop the token yet spare the store's secret, or the second store could not
    // open the entry.
    const secure = new MemorySecureStorage();
    await storeWith(() => secretDeviceStoreKeys(secure), name)
      .area('drafts', 'E-104')
      .put('k', 'kept');
    await secure.write('jwt', 'token');
    await secure.deleteAll();

    expect(await secure.read('jwt')).toBeUndefined();
    expect(
      await storeWith(() => secretDeviceStoreKeys(secure), name)
        .area('drafts', 'E-104')
        .get('k'),
    ).toBe('kept');

    // A shell reinstalled: a new secret, the same officer and key.
    const lost = storeWith(() => secretDeviceStoreKeys(new MemorySecureStorage()), name).area(
      'drafts',
      'E-104',
    );
    // Entries sealed under another secret must neither throw nor appear in the list.
    expect([await lost.get('k'), await lost.list()]).toEqual([undefined, []]);
  });

  it('on the web seals under the secure store key, kept in IndexedDB across store instances', async () => {
    const name = freshName();
    await storeWith(webDeviceStoreKeys, name)
      .area('documents', 'E-104')
      .put('invoice', new Uint8Array([1, 2, 3]));
    // A second store instance has to arrive at the same key as the first, or the entry would read
    // as absent.
    expect(await storeWith(webDeviceStoreKeys, name).area('documents', 'E-104').get('invoice')).toEqual(
      new Uint8Array([1, 2, 3]),
    );
  });
});
