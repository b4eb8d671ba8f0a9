import { HttpError } from '../http/http-error.js';
import { attachmentKindOf, type AttachmentKind } from './attachment-kind.js';
import { MAX_PICTURE_PIXELS, isWithinPictureBound, pictureSize } from './picture-size.js';

// An uploaded document is taken only when it is what it says it is, as far as can be told without decoding
// it: a picture whose header gives its size within the bound, or a PDF with its end-of-file trailer.

/** A PDF ends with its trailer and "%%EOF"; writers may leave some bytes after it. */
const PDF_TAIL_BYTES = 1024;

function hasPdfTrailer(bytes: Buffer): boolean {
  const tail = bytes.subarray(Math.max(0, bytes.length - PDF_TAIL_BYTES)).toString('latin1');
  return tail.includes('%%EOF');
}

/** The kind of the document's bytes; HttpError 400 naming `field` when they are not a document we take. */
export function checkedAttachmentKind(field: string, bytes: Buffer): AttachmentKind {
  const kind = attachmentKindOf(bytes);
  if (kind === undefined) {
    throw new HttpError(400, `The file "${field}" must be a JPEG or PNG picture or a PDF document.`);
  }
  if (kind === 'pdf') {
    if (!hasPdfTrailer(bytes)) throw new HttpError(400, `The PDF document "${field}" is incomplete.`);
    return kind;
  }
  const size = pictureSize(kind, bytes);
  if (size === undefined) throw new HttpError(400, `The picture "${field}" cannot be read.`);
  if (!isWithinPictureBound(size)) {
    throw new HttpError(
      400,
      `The picture "${field}" is ${size.width}×${size.height} pixels; send one of at most ` +
        `${MAX_PICTURE_PIXELS / 1_000_000} megapixels.`,
    );
  }
  return kind;
}
