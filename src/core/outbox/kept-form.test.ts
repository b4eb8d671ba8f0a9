/*
 * Checks how a form kept in the outbox is read back, once to be corrected and once to search for
 * the records it may have become. The first group opens an outbox holding one form, since
 * openKeptEntry reads from whichever outbox is active, and hands over its close for afterEach to
 * call. The second group passes the form straight to findKeptFormRecords and needs no outbox.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { findKeptFormRecords, openKeptEntry, type KeptForm } from './kept-form';
import { openOutboxHoldingForm } from './test-support/outbox-holding-form';

const draftSchema = z.object({ remark: z.string() });
const asRead = (json: unknown) => json;
let close: () => void = () => undefined;

afterEach(() => {
  close();
});

describe('a refused entry read back for its form', () => {
  it('opens with its customer, its day, its draft through the schema, and its file', async () => {
    const held = await openOutboxHoldingForm({ remark: 'at the counter', left: 'by an older page' });
    close = held.close;
    const opened = await openKeptEntry('e1', asRead, draftSchema);
    expect(opened).toMatchObject({
      entryId: 'e1',
      customer: { name: 'Rahim Poultry' },
      draft: { remark: 'at the counter' },
      attachment: { path: 'slip.jpg' },
    });
    // The schema names only "remark", and a zod object drops the keys it does not name.
    // toMatchObject above ignores extra keys, so the dropped one needs its own check.
    expect(opened.draft).not.toHaveProperty('left');
    expect(opened.paymentDate).toEqual(new Date(2027, 0, 2));
    expect(await opened.attachment.blob.bytes()).toEqual(new Uint8Array([0xff, 0xd8]));
  });

  it.each([
    ['a draft of another shape', 'e1', { remark: 7 }, undefined, 'kept draft: "remark"'],
    ['no draft at all', 'e1', undefined, undefined, 'kept form: "draft"'],
    ['a form without its file', 'e1', { remark: '' }, 'file', 'kept form: "file"'],
    ['an entry that holds nothing', 'e2', { remark: '' }, undefined, 'kept form'],
  ])('%s is refused, and the entry stays as it was', async (_, entryId, draft, dropped, message) => {
    const held = await openOutboxHoldingForm(draft, (form) => {
      if (dropped !== undefined) Reflect.deleteProperty(form, dropped);
    });
    close = held.close;
    // Taken before the failing read, because toBe compares identity: even an equal copy written
    // back under "e1" would fail.
    const kept = held.storage.payloads.get('e1');
    await expect(openKeptEntry(entryId, asRead, draftSchema)).rejects.toThrow(message);
    expect(held.storage.payloads.get('e1')).toBe(kept);
  });
});

describe('the records a kept form may have become', () => {
  const form: KeptForm = {
    url: 'http://localhost/api/ReceivePaymentAgainstSale/add-from-kvo-app',
    fields: [
      ['paymentDate', '2027-01-02T00:00:00.000'],
      ['customerId', 'c-9'],
      ['amount', '650.5'],
    ],
    file: { field: 'fileDetails', fileName: 'slip.pdf', blob: new Blob(['%PDF-1.4']) },
    customer: '{}',
    draft: {},
  };

  it("are its customer's of its day, by the family's search, as candidates", async () => {
    const searched: [string, Date][] = [];
    const found = await findKeptFormRecords(
      form,
      (customerId, day) => {
        searched.push([customerId, day]);
        return Promise.resolve([{ code: 'PAS-000010', amount: '650.5' }]);
      },
      (record) => ({ code: record.code, fields: [['Amount', record.amount]] }),
    );
    // Months count from 0, so this is local midnight on 2 January 2027, which is also how parseISO
    // reads a text without an offset.
    expect(searched).toEqual([['c-9', new Date(2027, 0, 2)]]);
    expect(found).toEqual([{ code: 'PAS-000010', fields: [['Amount', '650.5']] }]);
  });
});
