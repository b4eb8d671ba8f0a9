import type { HttpResponse, StreamedResponse } from './http-types';

async function* singleChunk(body: Uint8Array): AsyncGenerator<Uint8Array> {
  yield await Promise.resolve(body);
}

/** The whole body as a stream of one chunk. */
export function asStreamedResponse(response: HttpResponse): StreamedResponse {
  return { status: response.status, headers: response.headers, chunks: singleChunk(response.body) };
}

/** Reads the whole stream into one complete reply. */
export async function toHttpResponse(streamed: StreamedResponse): Promise<HttpResponse> {
  const parts: Uint8Array[] = [];
  for await (const chunk of streamed.chunks) parts.push(chunk);
  // Ours come in one chunk: no copy of what may be megabytes.
  if (parts.length === 1 && parts[0] !== undefined)
    return { status: streamed.status, headers: streamed.headers, body: parts[0] };
  const body = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.length;
  }
  return { status: streamed.status, headers: streamed.headers, body };
}
