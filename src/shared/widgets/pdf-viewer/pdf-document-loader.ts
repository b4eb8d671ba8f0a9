import type { PDFDocumentProxy } from 'pdfjs-dist';

let workerReady: Promise<typeof import('pdfjs-dist')> | undefined;

// pdf.js is large: it is fetched the first time a document is shown, never with the application's start-up code.
function loadPdfJs(): Promise<typeof import('pdfjs-dist')> {
  workerReady ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
  );
  return workerReady;
}

export interface LoadedPdf {
  readonly document: PDFDocumentProxy;
  readonly close: () => void;
}

export async function loadPdfDocument(bytes: Uint8Array): Promise<LoadedPdf> {
  const pdfjs = await loadPdfJs();
  // The worker takes over the buffer it is given; the caller keeps its own bytes.
  const task = pdfjs.getDocument({ data: bytes.slice() });
  const document = await task.promise;
  return {
    document,
    close: () => {
      void task.destroy();
    },
  };
}
