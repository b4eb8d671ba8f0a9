import { joinValue, splitValue } from '#/core/device-store/stored-value';
import type { KeptForm } from '#/core/outbox/kept-form';
import { openOutbox } from '#/core/outbox/outbox-session';
import { keptCustomerJson } from './kept-form-search';
import { MemoryOutboxStorage } from './memory-outbox-storage';

/**
 * The officer's outbox, open, holding one refused form under "e1" as the device store gives it back (plain data
 * through JSON, the file as bytes). `change` alters the form before it is kept. Close it after the test.
 */
export async function openOutboxHoldingForm(
  draft: unknown,
  change: (form: Record<string, unknown>) => void = () => undefined,
): Promise<{ readonly storage: MemoryOutboxStorage; readonly close: () => void }> {
  const form: KeptForm = {
    url: 'http://localhost/api/ReceivePayment/add-from-kvo-app',
    fields: [
      ['paymentDate', '2027-01-02T00:00:00.000'],
      ['remark', 'at the counter'],
    ],
    file: { field: 'fileDetails', fileName: 'slip.jpg', blob: new Blob([new Uint8Array([0xff, 0xd8])]) },
    customer: keptCustomerJson,
    draft,
  };
  const changed: Record<string, unknown> = { ...form };
  change(changed);
  const { text, bytes } = splitValue(changed);
  const storage = new MemoryOutboxStorage();
  storage.payloads.set('e1', joinValue(text, await Promise.all(bytes.map((blob) => blob.arrayBuffer()))));
  const { close } = openOutbox(storage, []);
  return { storage, close };
}
