export interface SaveAsRequest {
  readonly bytes: Uint8Array;
  /** Without the extension. */
  readonly name: string;
  readonly extension: string;
  readonly mimeType: string;
}

/** Stores a copy where the officer chooses; answers the location, or undefined when nothing was stored. */
export type SaveAs = (request: SaveAsRequest) => Promise<string | undefined>;
