/*
 * Makes a PNG and a PDF in memory as upload samples. The PNG is assembled by hand: raw pixel rows
 * are deflated, and each part is framed as a chunk with a checksum from the shared constant table.
 * pdfkit writes the PDF, whose pieces are gathered until its stream ends.
 */
import { deflateSync } from 'node:zlib';
import PDFDocument from 'pdfkit';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data; an empty IEND is
 * therefore 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A picture of our own for the pickers: a paper-coloured slip with a few ink-blue rows, as a PNG. */
export function receiptPhotoPng(width = 1200, height = 900): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Each row starts with a filter byte, left 0 for "no filter", so pixel x sits at 1 + x * 3.
    const row = Buffer.alloc(1 + width * 3);
    // The first ink band is rows 161 to 179; y > 100 drops the one at 71 to 89.
    const ink = y % 90 > 70 && y > 100;
    for (let x = 0; x < width; x += 1) {
      const inside = x > 100 && x < width - 100;
      const [r, g, b] = ink && inside ? [30, 60, 160] : [245, 236, 214 - Math.floor((x / width) * 40)];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB); the zeros are compression, filter and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF of our own: a scanned receipt stand-in. */
export function receiptScanPdf(): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const document = new PDFDocument({ size: 'A6' });
    const parts: Buffer[] = [];
    document.on('data', (part: Buffer) => parts.push(part));
    document.on('end', () => {
      resolve(Buffer.concat(parts));
    });
    document.on('error', reject);
    document.fontSize(14).text('Money receipt (scan)', 20, 20);
    document.end();
  });
}
