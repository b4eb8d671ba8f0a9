import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FakeReply } from '#/core/network/test-support/fake-server';
import { installSignedInDevice } from '#/core/network/test-support/signed-in-device';
import type { MemoryDeviceFiles } from '#/core/platform/files/memory-device-files';
import { fetchPdf, pdfDownloadFailure, pdfGetRequest, type PdfFetchFailure } from './pdf-fetch';

const pdfText = '%PDF-1.7\n%%EOF\n';
const at = () => new Date(2024, 4, 8, 9, 3, 7);
const fetchOne = () =>
  fetchPdf({ request: pdfGetRequest('http://localhost/api/doc/1'), prefix: 'doc_', now: at });
let files: MemoryDeviceFiles;

beforeEach(() => {
  files = installSignedInDevice();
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
    const result = await fetchPdf({
      request: Promise.reject(new Error('Employee ID not found')),
      prefix: 'doc_',
    });
    expect(result).toEqual({
      ok: false,
      failure: { kind: 'unprepared', cause: new Error('Employee ID not found') },
    });
    expect(requests).toHaveLength(0);
  });

  it('a write that fails is "unsaved"', async () => {
    stubFetch(() => ({ text: pdfText, contentType: 'application/pdf' }));
    vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('Disk full'));
    const result = await fetchOne();
    expect(result).toEqual({ ok: false, failure: { kind: 'unsaved', cause: new Error('Disk full') } });
  });
});
