/*
 * Draws one PDF page onto a canvas and lays its web links over it. When the page is near, an
 * effect fetches it, renders it to an off-screen canvas, copies the pixels to the visible one,
 * reports it as rendered and then reads the links. A change of document, page, box, zoom or
 * nearness cancels the running pass and starts anew. A page that is not near drops its pixels but
 * keeps its slot, so the scroll layout stays the same.
 */
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { pageRenderSize, type Size } from './page-render-size';
import { readPageLinks, type PageLink } from './pdf-page-links';

interface PdfPageCanvasProps {
  readonly document: PDFDocumentProxy;
  readonly pageNumber: number;
  readonly box: Size;
  /** 1 is fitted; more enlarges the page and its slot. */
  readonly zoom: number;
  readonly slot: Size;
  /** Pages far from view give their pixels back. */
  readonly near: boolean;
  readonly onRendered: (pageNumber: number) => void;
  readonly onFailed: (error: unknown) => void;
}

/**
 * Matched by name, since pdf.js is imported here for its types only.
 */
const isCancellation = (error: unknown): boolean =>
  error instanceof Error && error.name === 'RenderingCancelledException';

/** One page of the document, fitted whole into its slot. */
export function PdfPageCanvas({
  document,
  pageNumber,
  box,
  zoom,
  slot,
  near,
  onRendered,
  onFailed,
}: PdfPageCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<readonly PageLink[]>([]);
  // Holds the newest callbacks so that the drawing effect can leave them out of its dependencies;
  // otherwise a new function from the parent would redraw the page.
  const latest = useRef({ onRendered, onFailed });
  useEffect(() => {
    latest.current = { onRendered, onFailed };
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    // The box is 0 by 0 until the scroller is measured; the effect runs again with the real size.
    if (canvas === null || box.width === 0 || box.height === 0) return undefined;
    if (!near) {
      canvas.width = 0;
      canvas.height = 0;
      return undefined;
    }
    let task: RenderTask | undefined;
    // The cleanup sets this flag. It is checked after each await, because getPage and the link
    // reading cannot be cancelled the way a render task can.
    const run = { cancelled: false };
    const isCancelled = () => run.cancelled;
    void (async () => {
      try {
        const page = await document.getPage(pageNumber);
        if (isCancelled()) return;
        const natural = page.getViewport({ scale: 1 });
        const size = pageRenderSize(natural, box, window.devicePixelRatio, zoom);
        const viewport = page.getViewport({ scale: size.renderScale });
        // The old pixels stay on screen, stretched to the new size, until the sharp ones are ready.
        canvas.style.width = `${String(size.cssWidth)}px`;
        canvas.style.height = `${String(size.cssHeight)}px`;
        const drawn = window.document.createElement('canvas');
        drawn.width = Math.floor(viewport.width);
        drawn.height = Math.floor(viewport.height);
        task = page.render({ canvas: drawn, viewport });
        await task.promise;
        if (isCancelled()) return;
        // Setting a canvas's size clears it, so the copy follows in the same synchronous step and
        // no blank frame is painted.
        canvas.width = drawn.width;
        canvas.height = drawn.height;
        canvas.getContext('2d')?.drawImage(drawn, 0, 0);
        // A zero size frees the scratch pixels without waiting for garbage collection.
        drawn.width = 0;
        drawn.height = 0;
        latest.current.onRendered(pageNumber);
        // The scale comes from the floored width actually shown, so links line up with the page:
        // 390 / 595 is about 0.655 for A4.
        const pageLinks = await readPageLinks(page, size.cssWidth / natural.width);
        if (!isCancelled()) setLinks(pageLinks);
      } catch (error) {
        if (!isCancelled() && !isCancellation(error)) latest.current.onFailed(error);
      }
    })();
    return () => {
      run.cancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, box, zoom, near]);

  // The near-page observer finds pages by this class and reads data-page-number.
  return (
    <section
      className="pdf-page"
      aria-label={`Page ${String(pageNumber)}`}
      data-page-number={pageNumber}
      style={{ width: slot.width, height: slot.height }}
    >
      <div className="pdf-page-sheet">
        <canvas ref={canvasRef} className="pdf-page-canvas" />
        {links.map((link) => (
          <a
            key={`${link.href}@${String(link.left)},${String(link.top)}`}
            className="pdf-page-link"
            href={link.href}
            target="_blank"
            rel="noopener noreferrer"
            aria-label={link.href}
            style={{ left: link.left, top: link.top, width: link.width, height: link.height }}
          />
        ))}
      </div>
    </section>
  );
}
