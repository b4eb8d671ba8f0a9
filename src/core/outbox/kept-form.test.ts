import { afterEach, describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { openKeptEntry } from './kept-form';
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
    const kept = held.storage.payloads.get('e1');
    await expect(openKeptEntry(entryId, asRead, draftSchema)).rejects.toThrow(message);
    expect(held.storage.payloads.get('e1')).toBe(kept);
  });
});
