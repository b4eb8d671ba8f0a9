import { pathInDirectory, type DeviceFiles } from '#/core/platform/files/device-files-api';
import { pdfFileName } from './pdf-file-name';

/** A document as fetched: the bytes as received, and the file they were written to. */
export interface DownloadedPdf {
  readonly downloadData: Uint8Array;
  readonly file: { readonly path: string };
  /** Only on a copy kept from an earlier fetch, shown without a network: when that fetch was. */
  readonly savedAt?: Date;
}

/**
 * Writes a fetched document to the documents directory as the prefix and the local time it arrived; a second one
 * within the same second replaces the first.
 */
export async function saveDownloadedPdf(
  files: DeviceFiles,
  bytes: Uint8Array,
  prefix: string,
  at: Date,
): Promise<DownloadedPdf> {
  const path = pathInDirectory(await files.documentsDirectory(), pdfFileName(prefix, at));
  await files.writeFile(path, bytes);
  return { downloadData: bytes, file: { path } };
}
