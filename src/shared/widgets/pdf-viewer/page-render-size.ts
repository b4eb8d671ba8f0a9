/** Larger canvases cost memory and time on phones without looking any sharper. */
export const maxCanvasPixels = 5_000_000;
export const maxPixelRatio = 2;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface PageRenderSize {
  /** The page's size on screen, wholly inside the box. */
  readonly cssWidth: number;
  readonly cssHeight: number;
  /** The pdf.js scale for the canvas's backing pixels. */
  readonly renderScale: number;
}

/**
 * Fits the page into the box by width and height, enlarges it by the zoom, and sizes its canvas for the screen's
 * pixel density; past the canvas cap the page stays as large on screen and gets fewer pixels.
 */
export function pageRenderSize(page: Size, box: Size, devicePixelRatio: number, zoom = 1): PageRenderSize {
  const fit = Math.min(box.width / page.width, box.height / page.height) * zoom;
  const pixelRatio = Math.min(Math.max(devicePixelRatio, 1), maxPixelRatio);
  const wanted = fit * pixelRatio;
  const largest = Math.sqrt(maxCanvasPixels / (page.width * page.height));
  return {
    cssWidth: Math.floor(page.width * fit),
    cssHeight: Math.floor(page.height * fit),
    renderScale: Math.min(wanted, largest),
  };
}
