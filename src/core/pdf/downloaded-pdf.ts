/** A report as fetched: the bytes as received, and the file they were written to. */
export interface DownloadedPdf {
  readonly downloadData: Uint8Array;
  readonly file: { readonly path: string };
}
