import zlib from 'node:zlib';

// The picture attached to seeded receipts: a paper slip drawn pixel by pixel (a green band, ruled lines of
// "writing", a stamp) and encoded as PNG here, so the seed carries no image file of its own.

const WIDTH = 240;
const HEIGHT = 150;

type Rgb = readonly [number, number, number];

const PAPER: Rgb = [250, 248, 240];
const BAND: Rgb = [76, 175, 80];
const INK: Rgb = [120, 120, 130];
const STAMP: Rgb = [198, 40, 40];
const EDGE: Rgb = [170, 170, 170];

function colourAt(x: number, y: number): Rgb {
  if (x < 2 || y < 2 || x >= WIDTH - 2 || y >= HEIGHT - 2) return EDGE;
  if (y < 26) return BAND;
  const stampDx = x - 190;
  const stampDy = y - 105;
  const ring = Math.hypot(stampDx, stampDy);
  if (ring > 22 && ring < 27) return STAMP;
  // Lines of writing of different lengths, two pixels thick.
  const row = Math.floor((y - 40) / 14);
  const inLine = y >= 40 && (y - 40) % 14 < 2 && row < 7;
  const lineEnd = 150 + ((row * 37) % 60);
  if (inLine && x > 14 && x < lineEnd) return INK;
  return PAPER;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A PNG of `width`×`height` RGB pixels, each coloured by `colour`. */
export function encodePng(width: number, height: number, colour: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bits per channel
  header.writeUInt8(2, 9); // RGB
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    const start = y * (1 + width * 3);
    rows[start] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colour(x, y);
      rows.set([r, g, b], start + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function slipPicturePng(): Buffer {
  return encodePng(WIDTH, HEIGHT, colourAt);
}
