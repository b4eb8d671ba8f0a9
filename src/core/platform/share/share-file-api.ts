export interface ShareFileRequest {
  /** The copy on the device (the native share sheet takes the file itself). */
  readonly path: string;
  /** The same bytes (the browser shares a File made from them). */
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
  readonly subject: string;
}

/** What came of a share: the officer shared, closed the sheet, or there is no share facility here at all. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** Opens the system share sheet. */
export type ShareFile = (request: ShareFileRequest) => Promise<ShareOutcome>;
