import { fileNameOf } from '#/core/platform/files/device-files-api';
import type { PickedFile } from '#/core/platform/pictures/device-pickers-api';

/** The one file a page sends with its record: a cropped picture or a PDF. */
export type Attachment = PickedFile;

/** ".pdf" in any letter case: a scanner's SCAN.PDF is as much a PDF as receipt.pdf. */
export function isPdfPath(path: string): boolean {
  return /\.pdf$/i.test(path);
}

/** "application/pdf" for a PDF, otherwise "image/" and the extension (a cropped picture is .jpg: image/jpg). */
export function attachmentContentType(path: string): string {
  if (isPdfPath(path)) return 'application/pdf';
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  return `image/${dot === -1 ? name : name.slice(dot + 1)}`;
}

export interface MultipartFile {
  readonly field: string;
  readonly fileName: string;
  readonly blob: Blob;
}

/** The form part of the attachment: field "fileDetails", the file's name and its content type. */
export function createMultipartFile(attachment: Attachment): MultipartFile {
  const contentType = attachmentContentType(attachment.path);
  return {
    field: 'fileDetails',
    fileName: fileNameOf(attachment.path),
    // A slice shares the bytes; it only carries the part's content type.
    blob: attachment.blob.slice(0, attachment.blob.size, contentType),
  };
}
