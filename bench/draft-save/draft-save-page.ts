// The page of the draft-save bench: a remark field whose every keystroke makes a new form state (a 50-line
// order, or a receipt with a 9 MB picture), handed to the drafts' own saver and store as a form page does.
import { DeviceStore, installDeviceStore } from '#/core/device-store';
import { secretDeviceStoreKeys } from '#/core/device-store/store-keys';
import {
  readDraft,
  readDraftAttachment,
  saveDraft,
  saveDraftAttachment,
  type DraftPurpose,
} from '#/core/drafts/draft-book';
import { DraftSaver } from '#/core/drafts/draft-saver';
import { MemorySecureStorage } from '#/core/platform/secure-storage/secure-storage';

type Scenario = 'order' | 'picture';

interface BenchPage {
  start(scenario: Scenario, saving: boolean): Promise<void>;
  saves(): number;
  /** The bytes of the picture kept with the draft (0 when none was kept), once every save has settled. */
  keptPicture(): Promise<number>;
}

installDeviceStore(
  new DeviceStore(() => secretDeviceStoreKeys(new MemorySecureStorage()), 'draft-save-bench'),
);

const officerId = 'E-BENCH';

const orderLine = (index: number) => ({
  productId: `P-${String(index)}`,
  product: {
    id: `P-${String(index)}`,
    name: `Layer Mash Premium ${String(index)} (50 kg bag)`,
    code: `LM-${String(index)}`,
  },
  bagWeight: 50,
  primaryQuantity: 12,
  primaryBonusQuantity: 1,
  quantity: 600,
  bonusQuantity: 50,
  rate: 54.25,
  vatPercentage: 0,
  discountPercentage: 2.5,
  percentageDiscountAmount: 813.75,
  netRate: 51.9,
  discountPerUnit: 1.35,
  offerDiscountPerUnit: 0.5,
  invoiceDiscountPerUnit: 0.25,
  cashDiscountPerUnit: 0.35,
  specialDiscountPerUnit: 0.25,
  discountAmount: 810,
  amount: 32_550,
});

/** A 9 MB picture's bytes (random, as a JPEG's are to a compressor). */
function picture(): Blob {
  const bytes = new Uint8Array(9 * 1024 * 1024);
  for (let offset = 0; offset < bytes.length; offset += 65_536)
    crypto.getRandomValues(bytes.subarray(offset, offset + 65_536));
  return new Blob([bytes], { type: 'image/jpeg' });
}

let saved = 0;
let settled: () => Promise<unknown> = () => Promise.resolve();
let purposeNow: DraftPurpose | undefined;

const page: BenchPage = {
  async start(scenario, saving) {
    const purpose: DraftPurpose = {
      form: scenario === 'order' ? 'sale-order-create' : 'money-receipt-create',
      subject: 'C-1',
    };
    const write = (state: unknown) => {
      saved += 1;
      return saveDraft(officerId, { purpose, title: 'Bench', shape: 1, basis: '', reopen: {}, state });
    };
    const saver = new DraftSaver(write);
    const attachments = new DraftSaver((file: unknown) => saveDraftAttachment(officerId, purpose, file));
    settled = () => Promise.all([saver.flush(), attachments.flush()]);
    purposeNow = purpose;
    const base =
      scenario === 'order'
        ? {
            storeId: 'S-1',
            storeText: 'Bogura Central Depot',
            deliveryDate: new Date(),
            lines: Array.from({ length: 50 }, (_, i) => orderLine(i)),
          }
        : { amountText: '12500', accountText: 'Cash in hand' };
    // A form page looks for its draft as it opens, before any typing.
    await readDraft(officerId, purpose);
    if (scenario === 'picture' && saving) {
      // The picture was just cropped: its save starts as the officer goes on typing.
      attachments.schedule({ path: 'receipt.jpg', blob: picture() });
    }
    const field = document.querySelector<HTMLInputElement>('#remark');
    if (field === null) throw new Error('no field');
    field.value = '';
    field.oninput = () => {
      // A form page's state: a new record for each keystroke.
      const state = { ...base, remark: field.value };
      if (saving) saver.schedule(state);
    };
  },
  saves: () => saved,
  async keptPicture() {
    await settled();
    if (purposeNow === undefined) return 0;
    const kept = await readDraftAttachment(officerId, purposeNow);
    const blob = (kept as { blob?: unknown } | undefined)?.blob;
    return blob instanceof Blob ? blob.size : 0;
  },
};

(window as unknown as { benchPage: BenchPage }).benchPage = page;
