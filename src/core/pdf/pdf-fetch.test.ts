/*
 * Runs fetchPdf from request to result against stubbed replies, in-memory files and a fake
 * IndexedDB. The first group pins down which failure each kind of answer becomes and that a
 * refused answer writes no file. The second group checks the shelf that fetchPdf fills after a
 * successful save: what is kept, when a kept copy stands in for the network, whose it is and what
 * leaves at the cap. Both groups mostly go through fetchOne, where the same id gives the same
 * request and so the same shelf key.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceStore, installDeviceStore } from '#/core/device-store';
import { secretDeviceStoreKeys } from '#/core/device-store/store-keys';
import { stubFetch, type FakeReply } from '#/core/network/test-support/fake-server';
import { installSignedInDevice } from '#/core/network/test-support/signed-in-device';
import type { MemoryDeviceFiles } from '#/core/platform/files/memory-device-files';
import { MemorySecureStorage } from '#/core/platform/secure-storage/secure-storage';
import { secureStore, storeKeys } from '#/core/services/secure-store';
import { DocumentShelf, type DocumentLabel } from './document-shelf';
import { fetchPdf, pdfDownloadFailure, pdfGetRequest, type PdfFetchFailure } from './pdf-fetch';

/**
 * Short, but enough to pass: the check on the bytes looks only for the "%PDF-" signature.
 */
const pdfText = '%PDF-1.7\n%%EOF\n';
/**
 * Months count from zero, so 4 is May and the file name reads 2024-5-8. This clock only names the
 * file; the shelf's savedAt comes from the system clock.
 */
const at = () => new Date(2024, 4, 8, 9, 3, 7);
const label: DocumentLabel = { kind: 'invoice', title: 'Sale Invoice', details: 'INV-0042' };
const fetchOne = (id = '1') =>
  fetchPdf({ request: pdfGetRequest(`http://localhost/api/doc/${id}`), prefix: 'doc_', label, now: at });
let files: MemoryDeviceFiles;
let databases = 0;

// The fake IndexedDB lives as long as the test file, so the counter gives every test a database of
// its own and no shelf entry leaks into the next. The stored employee id decides whose shelf is
// opened.
beforeEach(async () => {
  files = installSignedInDevice();
  const keys = new MemorySecureStorage();
  installDeviceStore(
    new DeviceStore(() => secretDeviceStoreKeys(keys), `pdf-fetch-test-${String((databases += 1))}`),
  );
  await secureStore.write(storeKeys.eid, 'E7');
});

// Some shelf tests fake Date; without this their clock would carry over into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('fetching a document', () => {
  it('writes a PDF under the prefix and the time it arrived, and hands back its bytes', async () => {
    const requests = stubFetch(() => ({ text: pdfText, contentType: 'application/pdf' }));
    const result = await fetchOne();
    expect(requests.map((r) => r.url)).toEqual(['http://localhost/api/doc/1']);
    expect(result.ok && result.pdf.file.path).toBe('/documents/doc_2024-5-8_at_9-3-7.pdf');
    expect(result.ok && new TextDecoder().decode(result.pdf.downloadData)).toBe(pdfText);
    expect([...files.files.keys()]).toEqual(['/documents/doc_2024-5-8_at_9-3-7.pdf']);
  });

  // Each row gives the reply, the expected failure and the end of its error text. The rows also
  // fix the order of checks: JSON is recognised before the status is looked at, and a 500 stays an
  // error status even though its bytes are a PDF. A JSON envelope with status 200 gets the "not a
  // PDF" text, since "answered 200" would explain nothing.
  it.each<[string, FakeReply, PdfFetchFailure, string]>([
    [
      'a JSON message with an error status',
      { status: 404, json: { message: 'No document is attached' } },
      { kind: 'message', status: 404, message: 'No document is attached' },
      'The server answered 404',
    ],
    [
      'a 200 JSON envelope without a message',
      { json: { statusCode: 200 }, contentType: 'application/json; charset=utf-8' },
      { kind: 'message', status: 200, message: undefined },
      'The server did not send a PDF document',
    ],
    [
      'JSON that does not read',
      { status: 502, text: '<html>', contentType: 'application/json' },
      { kind: 'unreadable-message', status: 502, cause: expect.any(Error) as unknown },
      'The server answered 502',
    ],
    [
      'an error status with PDF bytes',
      { status: 500, text: pdfText, contentType: 'application/pdf' },
      { kind: 'error-status', status: 500 },
      'The server answered 500',
    ],
    [
      'a 200 without a byte',
      { text: '', contentType: 'application/octet-stream' },
      { kind: 'empty' },
      'The server did not send a PDF document',
    ],
    [
      'a 200 HTML page that calls itself a PDF',
      { text: '<html>sign in</html>', contentType: 'application/pdf' },
      { kind: 'not-pdf' },
      'The server did not send a PDF document',
    ],
  ])('%s is refused and nothing is written', async (_, reply, failure, text) => {
    stubFetch(() => reply);
    const result = await fetchOne();
    expect(result).toEqual({ ok: false, failure });
    if (!result.ok)
      expect(pdfDownloadFailure(result.failure).message).toBe(`Failed to download or save PDF: ${text}`);
    expect(files.files.size).toBe(0);
  });

  // The window is 1024 bytes. After 1000 spaces the signature fills bytes 1000 to 1004 and is
  // found; after 1024 spaces it starts just past the window and is missed.
  it('takes the PDF signature anywhere in the first kilobyte, not later', async () => {
    stubFetch(() => ({ text: `${' '.repeat(1000)}${pdfText}`, contentType: 'application/pdf' }));
    expect((await fetchOne()).ok).toBe(true);
    stubFetch(() => ({ text: `${' '.repeat(1024)}${pdfText}`, contentType: 'application/pdf' }));
    expect(await fetchOne()).toEqual({ ok: false, failure: { kind: 'not-pdf' } });
  });

  it('no answer is "no-reply" with the cause', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const result = await fetchOne();
    expect(!result.ok && result.failure.kind).toBe('no-reply');
    if (!result.ok)
      expect(pdfDownloadFailure(result.failure).message).toBe(
        'Failed to download or save PDF: No Internet Connection',
      );
  });

  it('a request that cannot be prepared sends nothing', async () => {
    const requests = stubFetch(() => ({ text: pdfText, contentType: 'application/pdf' }));
    // The rejected promise is awaited inside fetchPdf before anything is sent, so it comes back as
    // a failure instead of being thrown.
    const result = await fetchPdf({
      request: Promise.reject(new Error('Employee ID not found')),
      prefix: 'doc_',
      label,
    });
    expect(result).toEqual({
      ok: false,
      failure: { kind: 'unprepared', cause: new Error('Employee ID not found') },
    });
    expect(requests).toHaveLength(0);
  });

  it('a write that fails is "unsaved"', async () => {
    stubFetch(() => ({ text: pdfText, contentType: 'application/pdf' }));
    // The spy sits on the same instance fetchPdf writes through. The reply itself is good, so only
    // the save can fail here.
    vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('Disk full'));
    const result = await fetchOne();
    expect(result).toEqual({ ok: false, failure: { kind: 'unsaved', cause: new Error('Disk full') } });
  });
});

describe("the officer's shelf", () => {
  const pdfReply: FakeReply = { text: pdfText, contentType: 'application/pdf' };
  const offline = () => stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));

  it('keeps what was fetched, with what it is, its file and size, and gives its bytes back', async () => {
    stubFetch(() => pdfReply);
    await fetchOne();
    const [kept, ...others] = await new DocumentShelf().list();
    expect(others).toEqual([]);
    expect(kept).toMatchObject({ ...label, fileName: 'doc_2024-5-8_at_9-3-7.pdf' });
    // Only a lower bound, because the size is the one the device store reports for its entry.
    expect(kept?.size).toBeGreaterThanOrEqual(pdfText.length);
    expect(new TextDecoder().decode(await new DocumentShelf().bytes(kept?.key ?? ''))).toBe(pdfText);
  });

  it("offline, hands back the copy of the same request with when it was saved; not another officer's", async () => {
    // Only Date is faked, so real timers still run and awaited storage work can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 2, 10, 42));
    stubFetch(() => pdfReply);
    await fetchOne();
    // With the first file gone, the one found below can only have been written back from the
    // shelf.
    files.files.clear();

    offline();
    const result = await fetchOne();
    expect(result.ok && result.pdf.savedAt).toEqual(new Date(2027, 0, 2, 10, 42));
    expect(result.ok && new TextDecoder().decode(result.pdf.downloadData)).toBe(pdfText);
    // The file is back where the viewer reads it.
    expect([...files.files.keys()]).toEqual(['/documents/doc_2024-5-8_at_9-3-7.pdf']);
    expect((await fetchOne('2')).ok).toBe(false);

    // The shelf looks up the officer's id on each call, so changing it is enough to switch to
    // another, empty shelf.
    await secureStore.write(storeKeys.eid, 'E8');
    expect(await fetchOne()).toMatchObject({ ok: false, failure: { kind: 'no-reply' } });
    expect(await new DocumentShelf().list()).toEqual([]);
  });

  it('online, fetches afresh rather than showing the kept copy', async () => {
    stubFetch(() => pdfReply);
    await fetchOne();
    stubFetch(() => ({ text: '%PDF-1.7 newer', contentType: 'application/pdf' }));
    const result = await fetchOne();
    expect(result.ok && result.pdf.savedAt).toBeUndefined();
    const [kept] = await new DocumentShelf().list();
    expect(new TextDecoder().decode(await new DocumentShelf().bytes(kept?.key ?? ''))).toBe('%PDF-1.7 newer');
  });

  it('a reply that is not a document keeps nothing; a time-out offers no copy', async () => {
    stubFetch(() => ({ status: 500, text: '<html>', contentType: 'text/html' }));
    await fetchOne();
    expect(await new DocumentShelf().list()).toEqual([]);
    stubFetch(() => pdfReply);
    await fetchOne();
    // The copy from the fetch above is on the shelf, yet it is not offered: only a missing
    // connection falls back to it, and a time-out does not count as one.
    stubFetch(() => Promise.reject(new DOMException('late', 'TimeoutError')));
    expect(await fetchOne()).toMatchObject({ ok: false, failure: { kind: 'no-reply' } });
  });

  it('past its cap removes the oldest others first and says how many', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // With 1000 bytes each, a and b fit under 2500. Adding c brings the total to about 3000, so a,
    // the oldest, is removed and about 2000 remain. That gives the counts 0, 0, 1 and the list c,
    // b, newest first.
    const shelf = new DocumentShelf(undefined, undefined, 2500);
    const bytes = new Uint8Array(1000);
    const kept: number[] = [];
    for (const [minute, key] of ['a', 'b', 'c'].entries()) {
      vi.setSystemTime(new Date(2027, 0, 2, 10, minute));
      kept.push(await shelf.keep(key, label, `${key}.pdf`, bytes));
    }
    expect(kept).toEqual([0, 0, 1]);
    expect((await shelf.list()).map((document) => document.key)).toEqual(['c', 'b']);
  });
});
