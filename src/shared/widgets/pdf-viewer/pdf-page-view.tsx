/*
 * Loads a PDF from the device and shows its pages in one scroller, drawing only those near the
 * view. The measured box and the pinch zoom give the slot size that every page, the scroll layout
 * and the page indicator share. The file is read and opened in an effect, which also closes the
 * document when the path changes or the view goes. Page 1 is drawn first; its completion reports
 * the page count to the parent and lets the other near pages draw.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useCallback, useEffect, useRef, useState } from 'react';
import { deviceFiles } from '#/core/platform/files/device-files';
import type { Size } from './page-render-size';
import { loadPdfDocument } from './pdf-document-loader';
import { PdfPageCanvas } from './pdf-page-canvas';
import { usePinchZoom } from './use-pinch-zoom';
import { pageInView } from './zoom-geometry';

interface PdfPageViewProps {
  readonly filePath: string;
  /** Once the first page is on screen, with the number of pages. */
  readonly onRender: (pageCount: number) => void;
  readonly onError: (error: unknown) => void;
}

// Pages within this many screens of the one in view keep their pixels.
const nearScreens = 2;

function useBoxSize(element: HTMLElement | null): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    if (element === null) return undefined;
    const measure = () => {
      // Returning the previous object when nothing changed matters: the box is a dependency of
      // each page's drawing effect, so an equal but new object would redraw the pages.
      setSize((previous) =>
        previous.width === element.clientWidth && previous.height === element.clientHeight
          ? previous
          : { width: element.clientWidth, height: element.clientHeight },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [element]);
  return size;
}

/**
 * Tracks which page numbers are close enough to hold pixels. It starts with page 1, so drawing
 * need not wait for the observer's first report.
 */
function useNearPages(scroller: HTMLElement | null, pageCount: number): ReadonlySet<number> {
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([1]));
  useEffect(() => {
    if (scroller === null || pageCount === 0) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        setNear((previous) => {
          // A report lists only the pages whose state changed, so it is merged into a copy of the
          // earlier set.
          const next = new Set(previous);
          for (const entry of entries) {
            const page = Number((entry.target as HTMLElement).dataset['pageNumber']);
            if (entry.isIntersecting) next.add(page);
            else next.delete(page);
          }
          return next;
        });
      },
      { root: scroller, rootMargin: `${String(nearScreens * 100)}% 0px` },
    );
    // The page count is a dependency because the page elements exist only once the document is
    // set. With a 700 px high scroller, the 200% margin reaches 1400 px above and below it.
    for (const page of scroller.querySelectorAll('.pdf-page')) observer.observe(page);
    return () => {
      observer.disconnect();
    };
  }, [scroller, pageCount]);
  return near;
}

// How long the page indicator stays after the scrolling stops.
const indicatorMs = 1500;

/** "3 / 17" while the officer scrolls, gone a moment after he stops. */
function usePageIndicator(
  scroller: HTMLElement | null,
  slotHeight: number,
  pageCount: number,
): { readonly page: number; readonly shown: boolean } {
  const [page, setPage] = useState(1);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (scroller === null || pageCount === 0) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      setPage(pageInView(scroller.scrollTop, scroller.clientHeight, slotHeight, pageCount));
      setShown(true);
      // Each scroll event restarts the countdown, so the indicator hides 1.5 seconds after the
      // last one.
      clearTimeout(timer);
      timer = setTimeout(() => {
        setShown(false);
      }, indicatorMs);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, slotHeight, pageCount]);
  return { page, shown };
}

/**
 * The document's pages one below the other, each a whole screen; a swipe snaps to the next page. Pinch or double
 * tap zooms (then the view pans freely and the snapping stops).
 */
export function PdfPageView({ filePath, onRender, onError }: PdfPageViewProps) {
  const [document, setDocument] = useState<PDFDocumentProxy | undefined>(undefined);
  // Both elements are kept in state, not refs, so that the hooks below run again once they are
  // mounted.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const box = useBoxSize(scroller);
  const zoom = usePinchZoom(scroller, content);
  // With a 390 by 700 box, 2x zoom gives 780 by 1400 slots. This object is new on each render, so
  // it must not become an effect dependency; the pages depend on box and zoom instead.
  const slot = { width: box.width * zoom, height: box.height * zoom };
  const indicator = usePageIndicator(scroller, slot.height, document?.numPages ?? 0);
  const near = useNearPages(scroller, document?.numPages ?? 0);
  const firstRendered = useRef(false);
  // The first page renders alone: its neighbours would only slow it down.
  const [firstShown, setFirstShown] = useState(false);
  // Lets the loading effect and the page callbacks reach the newest handlers without reloading or
  // redrawing when the parent passes new ones.
  const latest = useRef({ onRender, onError });
  useEffect(() => {
    latest.current = { onRender, onError };
  });

  useEffect(() => {
    const view = { closed: false };
    let close: (() => void) | undefined;
    void (async () => {
      try {
        const bytes = await deviceFiles().readFile(filePath);
        const loaded = await loadPdfDocument(bytes);
        close = loaded.close;
        // If the view went while the file was loading, the cleanup had nothing to close yet, so
        // the document is closed here. Otherwise the cleanup does it.
        if (view.closed) loaded.close();
        else setDocument(loaded.document);
      } catch (error) {
        if (!view.closed) latest.current.onError(error);
      }
    })();
    return () => {
      view.closed = true;
      close?.();
    };
  }, [filePath]);

  // Called after every page drawn, including redraws on zoom, but the ref lets only the first call
  // through.
  const pageRendered = useCallback(() => {
    if (firstRendered.current || document === undefined) return;
    firstRendered.current = true;
    setFirstShown(true);
    latest.current.onRender(document.numPages);
  }, [document]);

  // Stays the same function for the view's lifetime. A failure on any page goes to the parent, not
  // just one on page 1.
  const pageFailed = useCallback((error: unknown) => {
    latest.current.onError(error);
  }, []);

  // pdf.js numbers pages from 1. Pages other than the first count as near only once firstShown is
  // set.
  const pageNumbers = Array.from({ length: document?.numPages ?? 0 }, (_, index) => index + 1);
  return (
    <>
      <div
        className={zoom > 1 ? 'pdf-page-view pdf-page-view--zoomed' : 'pdf-page-view'}
        ref={setScroller}
        data-testid="pdf-page-view"
        data-zoom={zoom}
      >
        <div className="pdf-pages" ref={setContent} style={{ width: slot.width }}>
          {document !== undefined &&
            pageNumbers.map((pageNumber) => (
              <PdfPageCanvas
                key={pageNumber}
                document={document}
                pageNumber={pageNumber}
                box={box}
                zoom={zoom}
                slot={slot}
                near={near.has(pageNumber) && (pageNumber === 1 || firstShown)}
                onRendered={pageRendered}
                onFailed={pageFailed}
              />
            ))}
        </div>
      </div>
      {document !== undefined && indicator.shown && (
        <div className="pdf-page-indicator" aria-hidden="true">
          {`${String(indicator.page)} / ${String(document.numPages)}`}
        </div>
      )}
    </>
  );
}
