import type { PDFPageProxy } from 'pdfjs-dist';

/** A web link of a page, placed in the page's on-screen pixels. */
export interface PageLink {
  readonly href: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface LinkAnnotation {
  readonly subtype?: unknown;
  readonly url?: unknown;
  readonly rect?: unknown;
}

// Only links to the web are followed; other schemes in a server's document are not ours to open.
const followable = (url: string): boolean => /^https?:\/\//i.test(url);

const isRect = (rect: unknown): rect is [number, number, number, number] =>
  Array.isArray(rect) && rect.length === 4 && rect.every((n) => typeof n === 'number');

export async function readPageLinks(page: PDFPageProxy, cssScale: number): Promise<readonly PageLink[]> {
  const viewport = page.getViewport({ scale: cssScale });
  const annotations = (await page.getAnnotations()) as LinkAnnotation[];
  return annotations.flatMap((annotation) => {
    const { subtype, url, rect } = annotation;
    if (subtype !== 'Link' || typeof url !== 'string' || !followable(url) || !isRect(rect)) return [];
    const [x1, y1] = viewport.convertToViewportPoint(rect[0], rect[1]) as [number, number];
    const [x2, y2] = viewport.convertToViewportPoint(rect[2], rect[3]) as [number, number];
    return [
      {
        href: url,
        left: Math.min(x1, x2),
        top: Math.min(y1, y2),
        width: Math.abs(x2 - x1),
        height: Math.abs(y2 - y1),
      },
    ];
  });
}
