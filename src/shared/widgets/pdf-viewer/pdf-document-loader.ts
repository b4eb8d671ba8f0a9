import type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';

interface PdfRendering {
  readonly pdfjs: typeof import('pdfjs-dist');
  readonly worker: PDFWorker;
}

let rendering: Promise<PdfRendering> | undefined;

// pdf.js is large: it is fetched the first time a document is wanted, never with the start-up code. One worker
// serves every document, so only the first pays for starting it.
function loadPdfRendering(): Promise<PdfRendering> {
  rendering ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([pdfjs, workerScript]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = workerScript.default;
      return { pdfjs, worker: new pdfjs.PDFWorker() };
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
