/*
 * Performs the actual fetch and turns its outcome into a fully read reply or one of the network
 * errors. sendHttpRequest only adapts headers and body, then hands over to sendOnce; any status,
 * 404 or 500 included, comes back as a normal reply.
 */
import type { HttpRequest, HttpResponse } from './http-types';
import { NoConnectionError, RequestTimeoutError } from './network-errors';

export interface SendOptions {
  readonly timeoutMs?: number;
}

function isTimeout(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
}

/** Sends exactly once and returns the whole reply; fetch's TypeError becomes "no connection". */
export async function sendOnce(
  request: { method: string; url: string; headers: HeadersInit; body?: BodyInit },
  options: SendOptions = {},
): Promise<HttpResponse> {
  const init: RequestInit = { method: request.method, headers: request.headers };
  if (request.body !== undefined) init.body = request.body;
  // The signal covers reading the body as well as waiting for headers, so a reply that stalls
  // halfway also times out; without timeoutMs no limit is set here.
  if (options.timeoutMs !== undefined) init.signal = AbortSignal.timeout(options.timeoutMs);
  try {
    const reply = await fetch(request.url, init);
    const body = new Uint8Array(await reply.arrayBuffer());
    return { status: reply.status, headers: reply.headers, body };
  } catch (error) {
    if (isTimeout(error)) throw new RequestTimeoutError();
    if (error instanceof TypeError) throw new NoConnectionError(error);
    throw error;
  }
}

export function sendHttpRequest(request: HttpRequest, options: SendOptions = {}): Promise<HttpResponse> {
  // Bytes are wrapped in an untyped Blob, so the content type comes only from the request's
  // headers.
  const body = request.body;
  return sendOnce(
    {
      method: request.method,
      url: request.url,
      headers: request.headers.map(([name, value]) => [name, value] as [string, string]),
      ...(body === undefined ? {} : { body: typeof body === 'string' ? body : new Blob([body as BlobPart]) }),
    },
    options,
  );
}
