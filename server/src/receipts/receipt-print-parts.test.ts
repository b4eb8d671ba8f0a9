/*
 * Checks what ends up on a printed receipt: picture sizes read from image headers, PDFs rendered
 * with sound, damaged and oversized pictures, and the wording of statuses. The print tests pass
 * plain data straight to the two renderers, with no server or database. The finished PDF is then
 * searched as text for its image and page objects, which shows whether the picture was drawn and
 * how many pages it took.
 */
import { describe, expect, it } from 'vitest';
import { encodePng, slipPicturePng } from '../db/seed/seed-slip-picture.js';
import { renderPaymentReceipt } from '../payments-against-sale/payment-print.js';
import { pictureSize } from '../attachments/picture-size.js';
import { renderMoneyReceipt, type MoneyReceiptPrintData } from '../money-receipts/money-receipt-print.js';
import { statusLabel, type PrintAttachment } from './receipt-print-parts.js';

/**
 * Everything but the attachment is fixed, so differences between prints come from the picture. The
 * amounts agree with each other: 750 and 250 make the total of 1000, as does the single line.
 */
const receipt = (attachment: PrintAttachment): MoneyReceiptPrintData => ({
  code: 'MR-000001',
  paymentDate: '2024-03-05T00:00:00.000',
  statusName: 'Item_Pending',
  customerName: 'Rahman Poultry and Fish Feed Traders of Greater Bogura',
  customerCode: 'C2-0001',
  customerAddress: null,
  costCenterName: 'Head Office',
  paymentModeName: 'Cash',
  transactionTypeName: 'Cash Deposit',
  transactionNumber: '',
  totalAmount: 1000,
  feedSalesPurpose: 750,
  creditRecoveryPurpose: 250,
  remark: '',
  lines: [{ accountName: 'Cash in Hand - Head Office', accountDescription: 'Assets > Cash', amount: 1000 }],
  attachment,
});

/** A JPEG header with one start-of-frame segment: 640 wide, 480 high. */
const jpegHeader = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x01, 0xe0, 0x02, 0x80, 0x01,
  0x01, 0x11, 0x00,
]);

describe('picture sizes', () => {
  // The two cut-short cases expect undefined rather than an exception, and drawAttachment relies
  // on that to print a note instead. Twenty bytes of a PNG stop just before its height, and eight
  // bytes of the JPEG stop before its frame segment.
  it.each([
    ['the seeded PNG slip', 'png' as const, slipPicturePng(), { width: 240, height: 150 }],
    ['a JPEG past an APP0 segment', 'jpeg' as const, jpegHeader, { width: 640, height: 480 }],
    ['a PNG cut short', 'png' as const, slipPicturePng().subarray(0, 20), undefined],
    ['a JPEG without a frame', 'jpeg' as const, jpegHeader.subarray(0, 8), undefined],
  ])('reads %s', (_what, kind, bytes, size) => {
    expect(pictureSize(kind, bytes)).toEqual(size);
  });
});

describe('the money receipt print', () => {
  // Reading as latin1 turns each byte into one character, so binary content cannot upset the
  // search.
  const hasPicture = (pdf: Buffer): boolean => pdf.toString('latin1').includes('/Subtype /Image');

  it('prints the picture, and without it when the picture is damaged past its header', async () => {
    const slip = slipPicturePng();
    expect(
      hasPicture(await renderMoneyReceipt(receipt({ kind: 'picture', format: 'png', bytes: slip }))),
    ).toBe(true);
    // Bytes handed to a worker thread arrive as a plain Uint8Array.
    const copied = new Uint8Array(slip);
    expect(
      hasPicture(await renderMoneyReceipt(receipt({ kind: 'picture', format: 'png', bytes: copied }))),
    ).toBe(true);
    // The first 40 bytes keep the PNG header, so the size still reads well and the failure comes
    // only when the picture data is decoded. That reaches the second render in
    // renderWithAttachment, which draws the receipt with a note in place of the picture.
    const damaged = Buffer.concat([slip.subarray(0, 40), Buffer.alloc(200, 0x41)]);
    const pdf = await renderMoneyReceipt(receipt({ kind: 'picture', format: 'png', bytes: damaged }));
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(hasPicture(pdf)).toBe(false);
  });
});

describe('the payment receipt print', () => {
  // Reuses the money receipt's data for the shared head and adds the fields a payment prints.
  const payment = (bytes: Buffer) => ({
    ...receipt({ kind: 'picture', format: 'png', bytes }),
    invoiceNo: 'INV-0001',
    financialYearName: '2023-2024',
    accountName: 'Cash in Hand - Head Office',
    amount: 1000,
  });
  // The \b keeps "/Type /Pages", the page tree, out of the count; with no match at all the count
  // is 0.
  const pages = (pdf: Buffer): number => pdf.toString('latin1').match(/\/Type \/Page\b/g)?.length ?? 0;

  // Each shape strains the scaling differently. Height is capped at 360, so the 300 by 1200
  // picture is scaled by 0.3 at most, to 90 by 360, and by less when the page has less room.
  it.each([
    ['a square picture', 600, 600],
    ['a tall picture', 300, 1200],
    ['a wide picture', 1600, 400],
  ])('keeps %s on the one page, scaled to the room left', async (_what, width, height) => {
    const pdf = await renderPaymentReceipt(payment(encodePng(width, height, () => [200, 200, 200])));
    expect(pdf.toString('latin1')).toContain('/Subtype /Image');
    expect(pages(pdf)).toBe(1);
  });

  it('never decodes a picture beyond the bound: it prints the receipt without it', async () => {
    const header = encodePng(1, 1, () => [0, 0, 0]);
    // The same picture claiming 16384×16384 pixels in its header.
    const bomb = Buffer.from(header);
    // A PNG header holds the width at byte 16 and the height at byte 20. Only these claims change
    // and the file stays tiny, so the refusal has to come from the header, before the bytes are
    // handed to the PDF.
    bomb.writeUInt32BE(16384, 16);
    bomb.writeUInt32BE(16384, 20);
    const pdf = await renderPaymentReceipt(payment(bomb));
    expect(pdf.toString('latin1')).not.toContain('/Subtype /Image');
    expect(pages(pdf)).toBe(1);
  });
});

describe('status labels', () => {
  // The "Item_" prefix goes first and the remaining underscores become spaces; in the other order
  // the prefix would no longer match. A null status prints as blank.
  it.each([
    ['Item_Partially_Approved', 'Partially Approved'],
    ['Item_Pending', 'Pending'],
    [null, ''],
  ])('shows %s as "%s"', (name, label) => {
    expect(statusLabel(name)).toBe(label);
  });
});
