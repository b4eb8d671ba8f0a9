import { fitWithinCanvas, largestCanvas, type CanvasLimits } from './canvas-limits';

/** A rectangle of the picture in its own pixels. */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Cuts the area out of the picture as a JPEG at full quality; scaled down only where the canvas cannot hold it. */
export async function cropToJpeg(
  picture: Blob,
  area: PixelArea,
  limits: CanvasLimits = largestCanvas(),
): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const size = fitWithinCanvas(area, limits);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('The picture cannot be drawn');
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => {
          if (blob === null) reject(new Error('The picture cannot be written as JPEG'));
          else resolve(blob);
        },
        'image/jpeg',
        1,
      );
    });
  } finally {
    bitmap.close();
  }
}
