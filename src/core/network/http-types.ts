/** Headers as an ordered list: the order of the request headers is part of the contract. */
export type HeaderList = readonly (readonly [name: string, value: string])[];

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: HeaderList;
  readonly body?: string | Uint8Array;
}

export interface MultipartRequest {
  readonly url: string;
  readonly headers: HeaderList;
  /** Appended in order; the file goes last. */
  readonly fields: readonly (readonly [name: string, value: string])[];
  readonly file?: { readonly field: string; readonly fileName: string; readonly blob: Blob };
  /** Told as the form goes out (bytes sent, of all). */
  readonly onProgress?: (sent: number, total: number) => void;
  /** Aborting it cancels the upload. */
  readonly signal?: AbortSignal;
}

/** A complete reply: the whole body is held before the caller sees it. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly body: Uint8Array;
}

/** A reply whose body arrives as chunks; ours always carry one. */
export interface StreamedResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly chunks: AsyncIterable<Uint8Array>;
}

export const jsonHeaders: HeaderList = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
];

export function withHeader(headers: HeaderList, name: string, value: string): HeaderList {
  const lower = name.toLowerCase();
  return [...headers.filter(([existing]) => existing.toLowerCase() !== lower), [name, value]];
}
