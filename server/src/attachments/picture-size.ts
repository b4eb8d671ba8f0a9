// The pixel size of a PNG or JPEG picture, read from its header, so a print can fit it to the page before
// drawing. Undefined when the header cannot be read. Takes plain bytes: a Buffer sent to a worker thread
// arrives as a Uint8Array.

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

const IHDR = [0x49, 0x48, 0x44, 0x52];

function pngSize(bytes: Uint8Array, view: DataView): PictureSize | undefined {
  if (bytes.length < 24 || !IHDR.every((byte, index) => bytes[12 + index] === byte)) return undefined;
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Start-of-frame markers carry the size; C4 (Huffman tables), C8 and CC (arithmetic coding) do not. */
function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

function jpegSize(bytes: Uint8Array, view: DataView): PictureSize | undefined {
  let offset = 2;
  while (offset + 9 <= bytes.length) {
    if (bytes[offset] !== 0xff) return undefined;
    const marker = bytes[offset + 1] ?? 0;
    if (marker === 0xff) {
      offset += 1; // padding
      continue;
    }
    if (isStartOfFrame(marker)) {
      return { height: view.getUint16(offset + 5), width: view.getUint16(offset + 7) };
    }
    offset += 2 + view.getUint16(offset + 2);
  }
  return undefined;
}

export function pictureSize(kind: 'jpeg' | 'png', bytes: Uint8Array): PictureSize | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = kind === 'png' ? pngSize(bytes, view) : jpegSize(bytes, view);
  return size !== undefined && size.width > 0 && size.height > 0 ? size : undefined;
}

/** The most pixels taken in a picture: more than any phone camera makes, far less than a decompression bomb. */
export const MAX_PICTURE_PIXELS = 50_000_000;

export function isWithinPictureBound(size: PictureSize): boolean {
  return size.width * size.height <= MAX_PICTURE_PIXELS;
}
