import type { StoredAttachment } from '../attachments/attachment-store.js';
import { isWithinPictureBound, pictureSize } from '../attachments/picture-size.js';
import { ReportDocument, SIGNATURE_LINES_HEIGHT } from '../reports/document/report-document.js';
import { formatReportDate, formatTaka } from '../reports/document/report-format.js';

// Pieces shared by the prints of both receipt families. Prints take plain data (texts, numbers, bytes) so they
// can be rendered away from the database, on any thread.

export type PrintAttachment =
  | { readonly kind: 'picture'; readonly format: 'jpeg' | 'png'; readonly bytes: Uint8Array }
  | { readonly kind: 'pdf' }
  | { readonly kind: 'none' }
  | { readonly kind: 'unreadable' };

export function printAttachmentOf(stored: StoredAttachment | undefined): PrintAttachment {
  if (stored === undefined) return { kind: 'none' };
  if (stored.kind === 'pdf') return { kind: 'pdf' };
  return { kind: 'picture', format: stored.kind, bytes: stored.bytes };
}

/** "Item_Partially_Approved" -> "Partially Approved", as the lists show it. */
export function statusLabel(statusName: string | null): string {
  return (statusName ?? '').replaceAll('Item_', '').replaceAll('_', ' ');
}

const NOTES: Record<Exclude<PrintAttachment['kind'], 'picture'>, string> = {
  pdf: 'The money receipt attached is a PDF document; it is kept with this record.',
  none: 'No money receipt is attached to this record.',
  unreadable: 'The picture attached could not be read.',
};

/** Least room a picture is given at the foot of a page before it moves to the next one. */
const MIN_PICTURE_HEIGHT = 140;
const MAX_PICTURE_HEIGHT = 360;
/** What follows the picture on its page: the gap and the signature lines. */
const SIGNATURES_HEIGHT = 16 + SIGNATURE_LINES_HEIGHT;

function drawAttachment(document: ReportDocument, attachment: PrintAttachment): void {
  document.gap(8);
  document.sectionHeading('Attached money receipt', MIN_PICTURE_HEIGHT);
  const size = attachment.kind === 'picture' ? pictureSize(attachment.format, attachment.bytes) : undefined;
  // A picture beyond the bound is never decoded (a print would take gigabytes); uploads refuse one already.
  if (attachment.kind !== 'picture' || size === undefined || !isWithinPictureBound(size)) {
    document.line(NOTES[attachment.kind === 'picture' ? 'unreadable' : attachment.kind]);
    return;
  }
  // The picture takes the room the signatures leave on the page, so the receipt stays on one page.
  document.ensureSpace(MIN_PICTURE_HEIGHT + SIGNATURES_HEIGHT);
  const room = Math.min(MAX_PICTURE_HEIGHT, document.bottom - document.y - SIGNATURES_HEIGHT - 4);
  const scale = Math.min(document.contentWidth / size.width, room / size.height, 1);
  const width = size.width * scale;
  const height = size.height * scale;
  const bytes = Buffer.from(
    attachment.bytes.buffer,
    attachment.bytes.byteOffset,
    attachment.bytes.byteLength,
  );
  document.pdf.image(bytes, document.left + (document.contentWidth - width) / 2, document.y, {
    width,
    height,
  });
  document.advance(height + 4);
}

/**
 * Renders with the attached picture, and once more without it when the picture's data turns out to be damaged
 * (its header can be fine while the rest is not), so a bad upload never stops the receipt from printing.
 */
async function renderWithAttachment(
  attachment: PrintAttachment,
  render: (attachment: PrintAttachment) => Promise<Buffer>,
): Promise<Buffer> {
  if (attachment.kind !== 'picture') return render(attachment);
  try {
    return await render(attachment);
  } catch {
    return render({ kind: 'unreadable' });
  }
}

/** What every printed receipt shows of itself: its number, day and status, who paid, and the attachment. */
export interface ReceiptPrintHead {
  readonly code: string;
  readonly paymentDate: string;
  readonly statusName: string | null;
  readonly customerName: string;
  readonly customerCode: string;
  readonly customerAddress: string | null;
  readonly attachment: PrintAttachment;
  /** The time printed in the footer; the render time unless given. */
  readonly printedAt?: Date;
}

/** What one family prints in the frame every receipt shares. */
export interface ReceiptPrintContent {
  readonly title: string;
  /** The family's particulars, after the shared ones; the first stands beside the address. */
  readonly particulars: readonly (readonly [string, string])[];
  /** Drawn between the particulars and the amount received. */
  readonly drawBody?: (document: ReportDocument) => void;
  readonly amountReceived: number;
}

/**
 * An A5 receipt: its particulars, the family's own part, the amount received, the attachment and the signature
 * lines of the customer and the officer.
 */
export function renderReceipt(receipt: ReceiptPrintHead, content: ReceiptPrintContent): Promise<Buffer> {
  return renderWithAttachment(receipt.attachment, (attachment) => {
    const document = new ReportDocument(
      {
        title: content.title,
        parameters: [`Receipt ${receipt.code} of ${formatReportDate(receipt.paymentDate)}`],
      },
      { size: 'A5', ...(receipt.printedAt === undefined ? {} : { printedAt: receipt.printedAt }) },
    );
    document.keyValues([
      ['Receipt No', receipt.code],
      ['Date', formatReportDate(receipt.paymentDate)],
      ['Customer', `${receipt.customerName} (${receipt.customerCode})`],
      ['Status', statusLabel(receipt.statusName)],
      ['Address', receipt.customerAddress ?? ''],
      ...content.particulars,
    ]);
    content.drawBody?.(document);
    document.line(`Amount received: ${formatTaka(content.amountReceived)}`, {
      emphasis: true,
      align: 'right',
    });
    drawAttachment(document, attachment);
    document.gap(SIGNATURES_HEIGHT - SIGNATURE_LINES_HEIGHT);
    document.signatures(['Paid by (customer)', 'Received by (marketing officer)']);
    return document.toBuffer();
  });
}
