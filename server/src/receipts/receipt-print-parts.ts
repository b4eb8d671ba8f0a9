import type { StoredAttachment } from '../attachments/attachment-store.js';
import { pictureSize } from '../attachments/picture-size.js';
import type { ReportDocument } from '../reports/document/report-document.js';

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

export function drawAttachment(document: ReportDocument, attachment: PrintAttachment): void {
  document.gap(8);
  document.sectionHeading('Attached money receipt', MIN_PICTURE_HEIGHT);
  const size = attachment.kind === 'picture' ? pictureSize(attachment.format, attachment.bytes) : undefined;
  if (attachment.kind !== 'picture' || size === undefined) {
    document.line(NOTES[attachment.kind === 'picture' ? 'unreadable' : attachment.kind]);
    return;
  }
  document.ensureSpace(MIN_PICTURE_HEIGHT);
  const room = Math.min(MAX_PICTURE_HEIGHT, document.bottom - document.y);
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
export async function renderWithAttachment(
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
