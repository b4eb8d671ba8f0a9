/*
 * Runs the outbox storage over a real device store on an in-memory IndexedDB, which this import
 * installs as a global. countedArea logs each key passed to get, so an empty log proves that the
 * list's summaries alone supplied the entries. One test covers entries written by the storage, the
 * other an entry put without a summary.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { DeviceStore, type DeviceAreaStore } from '#/core/device-store';
import { secretDeviceStoreKeys } from '#/core/device-store/store-keys';
import { MemorySecureStorage } from '#/core/platform/secure-storage/secure-storage';
import type { OutboxEntry } from './outbox-entry';
import { keptOutboxStorage } from './kept-outbox-storage';

const entry = (id: string, takenAt: string): OutboxEntry => ({
  id,
  family: 'money-receipt',
  takenAt,
  customer: 'Rahim Poultry Traders',
  amount: '700',
  fields: [
    ['Customer', 'C2-00001'],
    ['Amount', '700'],
  ],
  state: 'needs-attention',
  outcomeUnknown: true,
  failedAttempts: 2,
  lastFailure: 'No Internet Connection',
  candidates: [{ code: 'MR-12', fields: [['Amount', '700']] }],
});

/** A real store's area whose opened values are counted. */
function countedArea(): { area: DeviceAreaStore; opened: string[] } {
  const store = new DeviceStore(() => secretDeviceStoreKeys(new MemorySecureStorage()), crypto.randomUUID());
  const area = store.area('outbox', 'E-7');
  const opened: string[] = [];
  return {
    opened,
    area: {
      ...area,
      // Stands after the spread, which would otherwise put the uncounted get back. Only get is
      // logged; list and put go through unseen.
      get: (key) => {
        opened.push(key);
        return area.get(key);
      },
    },
  };
}

describe('kept outbox storage', () => {
  it('reads every entry from the summaries alone, never opening a payload', async () => {
    const { area, opened } = countedArea();
    const storage = keptOutboxStorage(area);
    const first = entry('a', '2027-01-02T04:40:00.000Z');
    const second = { ...entry('b', '2027-01-02T04:41:00.000Z'), state: 'sent' as const, serverCode: 'MR-13' };
    const slip = new Blob([new Uint8Array(2048).fill(7)], { type: 'application/pdf' });
    await storage.writePayload('a', { slip });
    await storage.writeEntry(first);
    await storage.writeEntry(second);

    const read = await storage.readEntries();

    // Sorted by id, so the test does not depend on the order in which the area lists its keys.
    expect([...read].sort((x, y) => x.id.localeCompare(y.id))).toEqual([first, second]);
    // Must come before readPayload, which goes through the same get and would log "payload:a".
    expect(opened).toEqual([]);
    const payload = (await storage.readPayload('a')) as { slip: Blob };
    expect(payload.slip.size).toBe(2048);
  });

  it('still reads an entry kept before its record rode in the summary', async () => {
    const { area, opened } = countedArea();
    const older = entry('c', '2027-01-02T04:39:00.000Z');
    // Put without a summary, so readEntries finds no record text in the meta and falls back to
    // get.
    await area.put('entry:c', older);
    await keptOutboxStorage(area).writeEntry(entry('d', '2027-01-02T04:42:00.000Z'));

    const read = await keptOutboxStorage(area).readEntries();

    expect(read.map(({ id }) => id).sort()).toEqual(['c', 'd']);
    expect(read.find(({ id }) => id === 'c')).toEqual(older);
    // Only "c" is opened: "d" went through writeEntry and is parsed from its summary.
    expect(opened).toEqual(['entry:c']);
  });
});
