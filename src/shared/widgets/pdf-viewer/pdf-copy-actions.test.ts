/*
 * Checks how saving and sharing a PDF turn bytes and a path into a request, and which message the
 * officer then sees. Both actions run against facilities built here, which record each request and
 * reply with whatever the current test has chosen. The files live in memory and the message is
 * read back from the global messenger, so beforeEach must renew both, or one test's leftovers
 * would decide the next.
 */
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
/**
 * The replies are functions, so a test can swap in a rejection or a promise that stays pending;
 * beforeEach puts the successful ones back.
 */
let saveAnswer: () => Promise<string | undefined>;
let shareAnswer: () => Promise<ShareOutcome>;

/**
 * Each request is recorded before its reply is asked for, so even a failing or pending call leaves
 * its trace in the arrays.
 */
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

/**
 * The same file name as filePath, under the temporary directory: sharing works on a copy, not on
 * the document's own path.
 */
const copy = '/temporary/customer_ledger_product_wise_2024-5-8_at_9-3-7.pdf';

describe('both copies', () => {
  it.each([
    {
      name: 'saving offers the name without ".pdf", as a pdf',
      run: savePdfCopy,
      // A function, because this table is built before beforeEach has filled the arrays, and each
      // test gets new ones.
      requests: () => saved,
      request: {
        bytes,
        name: 'customer_ledger_product_wise_2024-5-8_at_9-3-7',
        extension: 'pdf',
        mimeType: 'application/pdf',
      },
      text: 'PDF saved successfully!',
    },
    {
      name: 'sharing hands over the copy in the temporary directory with its subject',
      run: sharePDF,
      requests: () => shared,
      request: {
        path: copy,
        bytes,
        fileName: 'customer_ledger_product_wise_2024-5-8_at_9-3-7.pdf',
        mimeType: 'application/pdf',
        subject: 'Document: customer_ledger_product_wise_2024-5-8_at_9-3-7.pdf',
      },
      text: 'Preparing to share PDF...',
    },
  ])('$name, and says so once done', async ({ run, requests, request, text }) => {
    await run(filePath, bytes, facilities());
    expect(requests()).toEqual([request]);
    expect(shown()).toMatchObject({ text, kind: 'success' });
  });

  it.each([
    ['the officer cancels the save', savePdfCopy, () => (saveAnswer = () => Promise.resolve(undefined))],
    ['the share sheet is dismissed', sharePDF, () => (shareAnswer = () => Promise.resolve('dismissed'))],
  ])('says nothing when %s', async (_, run, backOut) => {
    // Runs inside the test, after beforeEach, which would otherwise overwrite the chosen reply.
    backOut();
    await run(filePath, bytes, facilities());
    expect(shown()).toBeUndefined();
  });

  // Empty and absent bytes fail differently: zero bytes give one fixed text for both actions,
  // while undefined gives a text that opens with the action's own prefix.
  it.each([
    ['saving', savePdfCopy, 'zero bytes', new Uint8Array(), /^PDF data is empty$/],
    ['saving', savePdfCopy, 'no bytes', undefined, /^Download failed: /],
    ['sharing', sharePDF, 'zero bytes', new Uint8Array(), /^PDF data is empty$/],
    ['sharing', sharePDF, 'no bytes', undefined, /^Share failed: /],
  ])('%s %s: an error message, nothing handed over', async (_, run, __, data, text) => {
    await run(filePath, data, facilities());
    expect(shown()?.kind).toBe('error');
    expect(shown()?.text).toMatch(text);
    expect([...saved, ...shared]).toHaveLength(0);
  });
});

describe('saving a copy', () => {
  it('removes every ".pdf" from the name', async () => {
    await savePdfCopy('/documents/a.pdf.copy.pdf', bytes, facilities());
    // Both occurrences go, the inner one too: "a.pdf.copy.pdf" becomes "a.copy", not "a.pdf.copy".
    expect(saved[0]?.name).toBe('a.copy');
  });

  it('a failing facility is a download failure', async () => {
    saveAnswer = () => Promise.reject(new Error('No space'));
    await savePdfCopy(filePath, bytes, facilities());
    expect(shown()).toMatchObject({ text: 'Download failed: No space', kind: 'error' });
  });
});

describe('sharing', () => {
  it('keeps the copy it shares in the temporary directory', async () => {
    await sharePDF(filePath, bytes, facilities());
    expect(files.files.get(copy)).toEqual(bytes);
  });

  it('a second share overwrites the same copy', async () => {
    await sharePDF(filePath, bytes, facilities());
    const other = new TextEncoder().encode('%PDF-1.7 other');
    await sharePDF(filePath, other, facilities());
    // The copy's path depends on the file name alone, so two shares leave one key, holding the
    // later bytes.
    expect([...files.files.keys()]).toHaveLength(1);
    expect([...files.files.values()][0]).toEqual(other);
  });

  it('the success message waits for the share sheet', async () => {
    // Does nothing until shareFile is called, since only then is the promise made and its resolve
    // stored here.
    let finish: (outcome: ShareOutcome) => void = () => undefined;
    shareAnswer = () =>
      new Promise((resolve) => {
        finish = resolve;
      });
    const sharing = sharePDF(filePath, bytes, facilities());
    // Once the request is recorded, finish is the real resolve; calling it sooner would leave the
    // share pending for good.
    await vi.waitFor(() => {
      expect(shared).toHaveLength(1);
    });
    expect(shown()).toBeUndefined();
    finish('shared');
    await sharing;
    expect(shown()?.text).toBe('Preparing to share PDF...');
  });

  it('without a share facility says so and points to saving', async () => {
    // This reply resolves rather than rejects, yet must still end in an error message.
    shareAnswer = () => Promise.resolve('unavailable');
    await sharePDF(filePath, bytes, facilities());
    expect(shown()).toMatchObject({
      text: 'Sharing is not available here. Use Save to keep a copy of the PDF.',
      kind: 'error',
    });
  });

  it('a copy that cannot be written is a share failure', async () => {
    // The spy sits on this test's own instance, which beforeEach replaces, so it needs no
    // restoring.
    vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('Read-only'));
    await sharePDF(filePath, bytes, facilities());
    expect(shown()).toMatchObject({ text: 'Share failed: Read-only', kind: 'error' });
    // The copy is written before the share sheet is asked, so a failed write hands nothing over.
    expect(shared).toHaveLength(0);
  });
});
