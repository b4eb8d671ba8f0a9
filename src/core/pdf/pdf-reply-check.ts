import type { HttpResponse } from '#/core/network/http-types';

const pdfSignature = '%PDF-';
// Readers accept the signature anywhere in the first kilobyte.
const signatureWindow = 1024;

/** Whether the bytes carry the PDF signature where readers look for it. */
export function startsAsPdf(body: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(body.subarray(0, signatureWindow));
  return head.includes(pdfSignature);
}

/**
 * An error reply (a JSON message, an HTML page) saved under a ".pdf" name would be shown as a broken document;
 * only a 200 whose body is a PDF is a report.
 */
export function requirePdfReply(response: HttpResponse): Uint8Array {
  const contentType = response.headers.get('Content-Type') ?? '';
  if (response.status !== 200) throw new Error(`The server answered ${String(response.status)}`);
  if (contentType.includes('json') || !startsAsPdf(response.body)) {
    throw new Error('The server did not send a PDF document');
  }
  return response.body;
}
