const pdfSignature = '%PDF-';
// Readers accept the signature anywhere in the first kilobyte.
const signatureWindow = 1024;

/** Whether the bytes carry the PDF signature where readers look for it. */
export function startsAsPdf(body: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(body.subarray(0, signatureWindow));
  return head.includes(pdfSignature);
}
