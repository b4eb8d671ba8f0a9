/*
 * Exercises the draft book through an installed DeviceStore, with fake-indexeddb/auto imported
 * first so that an in-memory IndexedDB stands in for the browser's. The draft tests save, read,
 * list and end drafts through the same functions the pages call, which look the store up anew on
 * each call. The DraftSaver tests need no store: their write function fills an array, and the
 * order and timing of its entries are what is checked.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceStore, installDeviceStore } from '#/core/device-store';
import { secretDeviceStoreKeys } from '#/core/device-store/store-keys';
import { MemorySecureStorage } from '#/core/platform/secure-storage/secure-storage';
import {
  endDraft,
  listDrafts,
  onDraftsChanged,
  readDraft,
  readDraftAttachment,
  saveDraft,
  saveDraftAttachment,
  type DraftPurpose,
  type KeptDraft,
} from './draft-book';
import { DraftSaver } from './draft-saver';

let stores = 0;
// The counter gives each test another store name (drafts-1, drafts-2), so drafts kept by one test
// are not found by the next.
beforeEach(() => {
  stores += 1;
  installDeviceStore(
    new DeviceStore(() => secretDeviceStoreKeys(new MemorySecureStorage()), `drafts-${String(stores)}`),
  );
});

const newOrder: DraftPurpose = { form: 'sale-order-create', subject: 'C-1' };
const draftFor = (purpose: DraftPurpose, state: unknown = { remark: 'x' }): KeptDraft => ({
  purpose,
  title: `Draft ${purpose.form} ${purpose.subject}`,
  shape: 1,
  basis: '',
  state,
  reopen: { customerId: purpose.subject },
});

describe('draft book', () => {
  it('keys drafts by officer, form and subject; attachments stay out of the list', async () => {
    const purposes: DraftPurpose[] = [
      newOrder,
      { form: 'sale-order-create', subject: 'C-2' },
      { form: 'sale-order-edit', subject: 'C-1' },
      { form: 'money-receipt-create', subject: 'C-1' },
    ];
    // Saved one after another, because the list is expected in the reverse order of saving. The
    // state is the form's name, which shows below that "sale-order-edit:C-1" and
    // "sale-order-create:C-1" are separate entries.
    for (const purpose of purposes) await saveDraft('E-1', draftFor(purpose, purpose.form));
    // Kept in the same area under "sale-order-create:C-1#attachment". Its meta has no form,
    // subject or title, so listDrafts filters it out.
    await saveDraftAttachment('E-1', newOrder, { path: 'slip.jpg', blob: new Blob([new Uint8Array(10)]) });

    expect((await listDrafts('E-1')).map((draft) => draft.purpose)).toEqual([...purposes].reverse());
    expect((await readDraft('E-1', { form: 'sale-order-edit', subject: 'C-1' }))?.state).toBe(
      'sale-order-edit',
    );
    expect(await listDrafts('E-2')).toEqual([]);
    expect(await readDraft('E-2', newOrder)).toBeUndefined();
    expect(await readDraftAttachment('E-2', newOrder)).toBeUndefined();
  });

  it('ends a draft with its attachment, and tells every save and end', async () => {
    const told = vi.fn();
    const stop = onDraftsChanged(told);
    await saveDraft('E-1', draftFor(newOrder));
    await saveDraftAttachment('E-1', newOrder, { path: 'slip.jpg', blob: new Blob(['jpeg']) });
    await saveDraft('E-1', draftFor({ form: 'payment-create', subject: 'C-1' }));
    await endDraft('E-1', newOrder);
    stop();

    // Two saves and one end make three: saving an attachment tells nobody, and endDraft tells once
    // although it deletes two entries.
    expect(told).toHaveBeenCalledTimes(3);
    expect(await readDraft('E-1', newOrder)).toBeUndefined();
    expect(await readDraftAttachment('E-1', newOrder)).toBeUndefined();
    expect((await listDrafts('E-1')).map((draft) => draft.purpose.form)).toEqual(['payment-create']);
  });
});

describe('DraftSaver', () => {
  // Takes the place of the wait for an idle browser, leaving the delay as the only time the fake
  // clock has to cover.
  const immediately = (run: () => void) => {
    run();
  };

  it('saves the last of a burst once, after the delay; a flush saves at once; a cancel drops what waits', async () => {
    vi.useFakeTimers();
    try {
      const saved: string[] = [];
      const saver = new DraftSaver<string>(
        (value) => {
          saved.push(value);
          return Promise.resolve();
        },
        300,
        immediately,
      );
      for (const value of ['a', 'ab', 'abc']) {
        saver.schedule(value);
        await vi.advanceTimersByTimeAsync(100);
      }
      // 'a' was due at 300 ms, but each schedule restarts the delay: 'abc', scheduled at 200 ms,
      // is due at 500 ms.
      expect(saved).toEqual([]);
      await vi.advanceTimersByTimeAsync(300);
      expect(saved).toEqual(['abc']);

      saver.schedule('abcd');
      await saver.flush();
      expect(saved).toEqual(['abc', 'abcd']);

      saver.schedule('dropped');
      await saver.cancel();
      await vi.advanceTimersByTimeAsync(1000);
      expect(saved).toEqual(['abc', 'abcd']);
    } finally {
      // Must run even when an expectation fails: the next test waits on a real setTimeout, which
      // would never fire under the fake clock.
      vi.useRealTimers();
    }
  });

  it('keeps the order of saves when one is slow, and goes on after a failed one', async () => {
    const saved: string[] = [];
    let failNext = true;
    const saver = new DraftSaver<string>(
      async (value) => {
        if (failNext) {
          failNext = false;
          await new Promise((resolve) => setTimeout(resolve, 20));
          throw new Error('quota');
        }
        saved.push(value);
      },
      0,
      immediately,
    );
    saver.schedule('first');
    // flush takes 'first' out of the waiting place at once, so scheduling 'second' cannot replace
    // it. The second flush is chained behind the failing write, whose error is swallowed, so
    // Promise.all still resolves.
    const first = saver.flush();
    saver.schedule('second');
    await Promise.all([first, saver.flush()]);
    expect(saved).toEqual(['second']);
  });
});
