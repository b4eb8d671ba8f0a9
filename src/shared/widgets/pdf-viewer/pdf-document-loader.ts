import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';

interface PdfRendering {
  readonly pdfjs: typeof import('pdfjs-dist');
  readonly worker: PDFWorker;
}

let rendering: Promise<PdfRendering> | undefined;

/** A one-page document with a line of text in a standard font, as the server's reports are written. */
function warmUpDocument(): Uint8Array {
  const content = 'BT /F1 12 Tf 20 20 Td (0123456789 Money Receipt) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 50] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${String(content.length)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = text.length;
    text += `${String(index + 1)} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  text += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(xref)}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

/**
 * Draws a small document once, off screen, so that the first real one does not pay for the worker's and the
 * page renderer's first run (their code compiled, the standard font set up): on a slow phone that is a third
 * of a second. A failure here changes nothing for the real documents.
 */
async function warmUp({ pdfjs, worker }: PdfRendering): Promise<void> {
  const task = pdfjs.getDocument({ data: warmUpDocument(), worker });
  try {
    const page = await (await task.promise).getPage(1);
    const viewport = page.getViewport({ scale: 1 });
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    await page.render({ canvas, viewport }).promise;
  } finally {
    await task.destroy();
  }
}

// pdf.js is large: it is fetched when a screen that leads to a document opens (or the first time a document is
// wanted), never with the start-up code. One worker serves every document, so only the first pays for starting
// it, and it is warmed up as soon as it has started.
function loadPdfRendering(): Promise<PdfRendering> {
  rendering ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([pdfjs, workerScript]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = workerScript.default;
      const ready = { pdfjs, worker: new pdfjs.PDFWorker() };
      warmUp(ready).catch(() => undefined);
      return ready;
    },
  );
  rendering.catch(() => {
    // A failed fetch (no connection) may succeed on the next document.
    rendering = undefined;
  });
  return rendering;
}

/** Starts fetching pdf.js and its worker while a document is still on its way. */
export function preparePdfRendering(): void {
  loadPdfRendering().catch(() => undefined);
}

export interface LoadedPdf {
  readonly document: PDFDocumentProxy;
  readonly close: () => void;
}

export async function loadPdfDocument(bytes: Uint8Array): Promise<LoadedPdf> {
  const { pdfjs, worker } = await loadPdfRendering();
  // The worker takes over the buffer it is given; the caller keeps its own bytes.
  const task = pdfjs.getDocument({ data: bytes.slice(), worker });
  const document = await task.promise;
  return {
    document,
    close: () => {
      void task.destroy();
    },
  };
}
