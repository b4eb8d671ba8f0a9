import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scaffoldMessengerKey } from '#/core/helpers/scaffold-messenger';
import { MemoryDeviceFiles } from '#/core/platform/files/memory-device-files';
import type { SaveAsRequest } from '#/core/platform/save-as/save-as-api';
import type { ShareFileRequest, ShareOutcome } from '#/core/platform/share/share-file-api';
import { savePdfCopy, sharePDF, type PdfCopyFacilities } from './pdf-copy-actions';

const filePath = '/documents/customer_ledger_product_wise_2024-5-8_at_9-3-7.pdf';
const bytes = new TextEncoder().encode('%PDF-1.7 body');

let files: MemoryDeviceFiles;
let saved: SaveAsRequest[];
let shared: ShareFileRequest[];
let saveAnswer: () => Promise<string | undefined>;
let shareAnswer: () => Promise<ShareOutcome>;

const facilities = (): PdfCopyFacilities => ({
  saveAs: (request) => {
    saved.push(request);
    return saveAnswer();
  },
  shareFile: (request) => {
    shared.push(request);
    return shareAnswer();
  },
  files: () => files,
});

const shown = () => scaffoldMessengerKey.current;

beforeEach(() => {
  scaffoldMessengerKey.clear();
  files = new MemoryDeviceFiles();
  saved = [];
  shared = [];
  saveAnswer = () => Promise.resolve('Downloads/x.pdf');
  shareAnswer = () => Promise.resolve('shared');
});

describe('saving a copy', () => {
  it('offers the name without ".pdf", as a pdf, and says so when stored', async () => {
    await savePdfCopy(filePath, bytes, facilities());
    expect(saved).toEqual([
      {
        bytes,
        name: 'customer_ledger_product_wise_2024-5-8_at_9-3-7',
        extension: 'pdf',
        mimeType: 'application/pdf',
      },
    ]);
    expect(shown()).toMatchObject({ text: 'PDF saved successfully!', kind: 'success' });
  });

  it('removes every ".pdf" from the name', async () => {
    await savePdfCopy('/documents/a.pdf.copy.pdf', bytes, facilities());
    expect(saved[0]?.name).toBe('a.copy');
  });

  it('says nothing when the officer cancels', async () => {
    saveAnswer = () => Promise.resolve(undefined);
    await savePdfCopy(filePath, bytes, facilities());
    expect(shown()).toBeUndefined();
  });

  it.each<[string, Uint8Array | undefined, () => Promise<string | undefined>, RegExp]>([
    ['zero bytes', new Uint8Array(), () => Promise.resolve('x'), /^PDF data is empty$/],
    ['no bytes', undefined, () => Promise.resolve('x'), /^Download failed: /],
    ['a failing facility', bytes, () => Promise.reject(new Error('No space')), /^Download failed: No space$/],
  ])('%s: an error message', async (_, data, answer, text) => {
    saveAnswer = answer;
    await savePdfCopy(filePath, data, facilities());
    expect(shown()?.kind).toBe('error');
    expect(shown()?.text).toMatch(text);
  });
});

describe('sharing', () => {
  it('writes the copy into the temporary directory and shares it with its subject', async () => {
    await sharePDF(filePath, bytes, facilities());
    const copy = '/temporary/customer_ledger_product_wise_2024-5-8_at_9-3-7.pdf';
    expect(files.files.get(copy)).toEqual(bytes);
    expect(shared).toEqual([
      {
        path: copy,
        bytes,
        fileName: 'customer_ledger_product_wise_2024-5-8_at_9-3-7.pdf',
        mimeType: 'application/pdf',
        subject: 'Document: customer_ledger_product_wise_2024-5-8_at_9-3-7.pdf',
      },
    ]);
    expect(shown()).toMatchObject({ text: 'Preparing to share PDF...', kind: 'success' });
  });

  it('a second share overwrites the same copy', async () => {
    await sharePDF(filePath, bytes, facilities());
    const other = new TextEncoder().encode('%PDF-1.7 other');
    await sharePDF(filePath, other, facilities());
    expect([...files.files.keys()]).toHaveLength(1);
    expect([...files.files.values()][0]).toEqual(other);
  });

  it('the success message waits for the share sheet', async () => {
    let finish: (outcome: ShareOutcome) => void = () => undefined;
    shareAnswer = () =>
      new Promise((resolve) => {
        finish = resolve;
      });
    const sharing = sharePDF(filePath, bytes, facilities());
    await vi.waitFor(() => {
      expect(shared).toHaveLength(1);
    });
    expect(shown()).toBeUndefined();
    finish('shared');
    await sharing;
    expect(shown()?.text).toBe('Preparing to share PDF...');
  });

  it('says nothing when the sheet is dismissed', async () => {
    shareAnswer = () => Promise.resolve('dismissed');
    await sharePDF(filePath, bytes, facilities());
    expect(shown()).toBeUndefined();
  });

  it('without a share facility says so and points to saving', async () => {
    shareAnswer = () => Promise.resolve('unavailable');
    await sharePDF(filePath, bytes, facilities());
    expect(shown()).toMatchObject({
      text: 'Sharing is not available here. Use Save to keep a copy of the PDF.',
      kind: 'error',
    });
  });

  it.each<[string, Uint8Array | undefined, RegExp]>([
    ['zero bytes', new Uint8Array(), /^PDF data is empty$/],
    ['no bytes', undefined, /^Share failed: /],
  ])('%s: an error message, nothing shared', async (_, data, text) => {
    await sharePDF(filePath, data, facilities());
    expect(shown()?.text).toMatch(text);
    expect(shared).toHaveLength(0);
  });

  it('a copy that cannot be written is a share failure', async () => {
    vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('Read-only'));
    await sharePDF(filePath, bytes, facilities());
    expect(shown()).toMatchObject({ text: 'Share failed: Read-only', kind: 'error' });
    expect(shared).toHaveLength(0);
  });
});
