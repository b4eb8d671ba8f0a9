/** The largest canvas a platform draws: the longest side and the most pixels. */
export interface CanvasLimits {
  readonly maxSide: number;
  readonly maxArea: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

// WebKit on iPhones and iPads refuses canvases above 16.7 million pixels; Chromium and Gecko take far more.
const webKitMobile: CanvasLimits = { maxSide: 16_384, maxArea: 16_777_216 };
const otherBrowsers: CanvasLimits = { maxSide: 16_384, maxArea: 268_435_456 };

export function largestCanvas(userAgent: string = navigator.userAgent): CanvasLimits {
  return /iPhone|iPad|iPod/.test(userAgent) ? webKitMobile : otherBrowsers;
}

/** The size to draw at: the size itself when it fits, otherwise scaled down just enough, proportions kept. */
export function fitWithinCanvas(size: PixelSize, limits: CanvasLimits): PixelSize {
  const scale = Math.min(
    1,
    limits.maxSide / size.width,
    limits.maxSide / size.height,
    Math.sqrt(limits.maxArea / (size.width * size.height)),
  );
  if (scale === 1) return { width: Math.round(size.width), height: Math.round(size.height) };
  return {
    width: Math.max(1, Math.floor(size.width * scale)),
    height: Math.max(1, Math.floor(size.height * scale)),
  };
}
