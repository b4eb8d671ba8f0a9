/*
 * Sends one HTTP request and resolves with the whole reply whatever its status, or rejects with
 * one of the shared network errors. sendHttpRequest reshapes a typed request for sendOnce, which
 * uses fetch unless a progress callback is given; sendWithProgress then does the same work over
 * XMLHttpRequest. Both paths hold the full body in memory before resolving. Nothing is retried and
 * no state is kept between calls.
 */
import type { HttpRequest, HttpResponse } from './http-types';
import { NoConnectionError, RequestCancelledError, RequestTimeoutError } from './network-errors';

/** Bytes of the request body sent so far, of the whole. */
export type UploadProgress = (sent: number, total: number) => void;

export interface SendOptions {
  readonly timeoutMs?: number;
  /** Told as the body goes out; a request that tells it is sent by XMLHttpRequest (fetch tells nothing). */
  readonly onUploadProgress?: UploadProgress;
  /** Aborting it cancels the request: it then rejects with RequestCancelledError. */
  readonly signal?: AbortSignal;
}

function isTimeout(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
}

/** Sends exactly once and returns the whole reply; fetch's TypeError becomes "no connection". */
export async function sendOnce(
  request: { method: string; url: string; headers: HeadersInit; body?: BodyInit },
  options: SendOptions = {},
): Promise<HttpResponse> {
  if (options.onUploadProgress !== undefined)
    return sendWithProgress(request, options, options.onUploadProgress);
  const init: RequestInit = { method: request.method, headers: request.headers };
  if (request.body !== undefined) init.body = request.body;
  const signals = [
    ...(options.timeoutMs === undefined ? [] : [AbortSignal.timeout(options.timeoutMs)]),
    ...(options.signal === undefined ? [] : [options.signal]),
  ];
  // Whichever signal fires first ends the request, and this covers reading the body below as well
  // as waiting for the headers.
  if (signals.length > 0) init.signal = AbortSignal.any(signals);
  try {
    const reply = await fetch(request.url, init);
    const body = new Uint8Array(await reply.arrayBuffer());
    return { status: reply.status, headers: reply.headers, body };
  } catch (error) {
    // Asked before the error's kind: a plain abort rejects with an AbortError, which isTimeout
    // would report as a timeout.
    if (options.signal?.aborted === true) throw new RequestCancelledError();
    if (isTimeout(error)) throw new RequestTimeoutError();
    if (error instanceof TypeError) throw new NoConnectionError(error);
    throw error;
  }
}

function headersOf(xhr: XMLHttpRequest): Headers {
  const headers = new Headers();
  for (const line of xhr
    .getAllResponseHeaders()
    .trim()
    .split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    // Cuts at the first colon only, so "x-time: 10:30" gives "x-time" and "10:30". The empty line
    // left by a reply without headers has no colon and is skipped.
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** The same request through XMLHttpRequest, whose upload events tell the body's progress; the same failures. */
function sendWithProgress(
  request: { method: string; url: string; headers: HeadersInit; body?: BodyInit },
  options: SendOptions,
  onProgress: UploadProgress,
): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    xhr.responseType = 'arraybuffer';
    if (options.timeoutMs !== undefined) xhr.timeout = options.timeoutMs;
    new Headers(request.headers).forEach((value, name) => {
      xhr.setRequestHeader(name, value);
    });
    xhr.upload.onprogress = (event) => {
      // An event without a computable length has no usable total, so it is not reported.
      if (event.lengthComputable) onProgress(event.loaded, event.total);
    };
    const cancel = () => {
      xhr.abort();
    };
    options.signal?.addEventListener('abort', cancel, { once: true });
    // Each outcome passes through here, so the cancel listener does not stay behind on a signal
    // that outlives the request.
    const settle = (outcome: () => void) => {
      options.signal?.removeEventListener('abort', cancel);
      outcome();
    };
    // Load fires for any HTTP status, so a 404 or 500 resolves here too.
    xhr.onload = () => {
      settle(() => {
        resolve({
          status: xhr.status,
          headers: headersOf(xhr),
          body: new Uint8Array(xhr.response as ArrayBuffer),
        });
      });
    };
    xhr.onerror = () => {
      settle(() => {
        reject(new NoConnectionError());
      });
    };
    xhr.ontimeout = () => {
      settle(() => {
        reject(new RequestTimeoutError());
      });
    };
    xhr.onabort = () => {
      settle(() => {
        reject(new RequestCancelledError());
      });
    };
    // A signal aborted earlier does not fire its event again, so the listener would never run;
    // reject now and send nothing.
    if (options.signal?.aborted === true) {
      settle(() => {
        reject(new RequestCancelledError());
      });
      return;
    }
    xhr.send((request.body ?? null) as XMLHttpRequestBodyInit | null);
  });
}

export function sendHttpRequest(request: HttpRequest, options: SendOptions = {}): Promise<HttpResponse> {
  const body = request.body;
  // Only an undefined body is left out: an empty string is still passed on. Bytes are wrapped in a
  // Blob.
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
