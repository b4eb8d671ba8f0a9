import { fitWithinCanvas, largestCanvas, type CanvasLimits, type PixelSize } from './canvas-limits';

/** A rectangle of the picture in its own pixels. */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The largest file the server takes with a record. */
export const uploadLimitBytes = 10 * 1024 * 1024;

/** A cropped picture, and whether it had to lose quality (or size) to fit the limit. */
export interface CroppedJpeg {
  readonly blob: Blob;
  readonly reduced: boolean;
  /** A small copy to show, when the picture has far more pixels than a phone's screen. */
  readonly preview?: Blob;
}

/** The longest side of the copy shown on screen: sharp across a phone's width, a twentieth of a photo's pixels. */
export const previewSide = 1280;
const previewQuality = 0.85;

// Tried in turn once full quality is too large; then the size steps down at the last of them.
const qualitySteps = [1, 0.92, 0.85, 0.75];
const sizeStep = 0.8;
/** A quality whose estimate exceeds the limit by more than this is not encoded at all. */
const skipMargin = 1.15;
/** Below this many pixels a whole encode is quick: nothing is estimated. */
const estimateFrom = 4_000_000;
const sampleGrid = 4;

type Encoder = (size: PixelSize, quality: number) => Promise<Blob>;
/** The expected bytes of the whole picture at a quality. */
type Estimate = (quality: number) => Promise<number>;

/**
 * Cuts the area out of the picture as a JPEG at full quality, scaled down only where the canvas cannot hold it.
 * A JPEG over `limit` is written again at lower qualities, and past those smaller, until it fits.
 */
export async function cropToJpeg(
  picture: Blob,
  area: PixelArea,
  limits: CanvasLimits = largestCanvas(),
  limit: number = uploadLimitBytes,
): Promise<CroppedJpeg> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const encode: Encoder = (size, quality) => {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('The picture cannot be drawn');
      context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
      return jpegOf(canvas, quality);
    };
    const size = fitWithinCanvas(area, limits);
    // Decoding the whole file again only to show it would cost as much as the crop itself.
    const shown = fitWithinCanvas(size, { maxSide: previewSide, maxArea: Number.POSITIVE_INFINITY });
    const preview = shown.width < size.width ? encode(shown, previewQuality) : undefined;
    const estimate =
      size.width * size.height >= estimateFrom ? sampledEstimate(bitmap, area, size) : undefined;
    const [fitted, small] = await Promise.all([fitJpeg(encode, size, limit, estimate), preview]);
    return small === undefined ? fitted : { ...fitted, preview: small };
  } finally {
    bitmap.close();
  }
}

/**
 * The first JPEG that fits: full quality, then each quality step, then smaller sizes. A quality the estimate puts
 * well over the limit is skipped without its whole encode (a 24-megapixel encode takes most of a second).
 */
export async function fitJpeg(
  encode: Encoder,
  size: PixelSize,
  limit: number,
  estimate?: Estimate,
): Promise<CroppedJpeg> {
  for (const quality of qualitySteps) {
    if (estimate !== undefined && (await estimate(quality)) > limit * skipMargin) continue;
    const blob = await encode(size, quality);
    if (blob.size <= limit) return { blob, reduced: quality < 1 };
  }
  const quality = qualitySteps.at(-1) ?? 0.75;
  let current = size;
  for (;;) {
    current = {
      width: Math.max(1, Math.floor(current.width * sizeStep)),
      height: Math.max(1, Math.floor(current.height * sizeStep)),
    };
    const smaller = await encode(current, quality);
    if (smaller.size <= limit || (current.width === 1 && current.height === 1)) {
      return { blob: smaller, reduced: true };
    }
  }
}

/**
 * Bytes per pixel measured on a grid of tiles taken from the output at its own scale (a sixteenth of its pixels,
 * each tile a whole number of JPEG blocks), times the output's pixels.
 */
function sampledEstimate(bitmap: ImageBitmap, area: PixelArea, size: PixelSize): Estimate {
  const scale = area.width / size.width;
  const tile = {
    width: Math.max(16, Math.floor(size.width / (sampleGrid * sampleGrid) / 16) * 16),
    height: Math.max(16, Math.floor(size.height / (sampleGrid * sampleGrid) / 16) * 16),
  };
  const canvas = document.createElement('canvas');
  canvas.width = tile.width * sampleGrid;
  canvas.height = tile.height * sampleGrid;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('The picture cannot be drawn');
  for (let row = 0; row < sampleGrid; row += 1) {
    for (let column = 0; column < sampleGrid; column += 1) {
      // Tiles spread over the whole picture, each drawn at the output's scale.
      const x = ((column + 0.5) / sampleGrid) * size.width - tile.width / 2;
      const y = ((row + 0.5) / sampleGrid) * size.height - tile.height / 2;
      context.drawImage(
        bitmap,
        area.x + x * scale,
        area.y + y * scale,
        tile.width * scale,
        tile.height * scale,
        column * tile.width,
        row * tile.height,
        tile.width,
        tile.height,
      );
    }
  }
  const ratio = (size.width * size.height) / (canvas.width * canvas.height);
  return async (quality) => (await jpegOf(canvas, quality)).size * ratio;
}

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob === null) reject(new Error('The picture cannot be written as JPEG'));
        else resolve(blob);
      },
      'image/jpeg',
      quality,
    );
  });
}
