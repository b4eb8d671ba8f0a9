/*
 * Replaces the global fetch in tests and builds tokens for them. The array stubFetch returns is
 * live: it fills as the code under test sends, and header looks names up in its entries.
 */
import { vi } from 'vitest';

export interface RecordedRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: [string, string][];
  readonly body: string | undefined;
}

export interface FakeReply {
  readonly status?: number;
  readonly json?: unknown;
  readonly text?: string;
  readonly contentType?: string;
}

/** Stubs fetch: records every request and answers with the handler's reply. */
export function stubFetch(
  handler: (request: RecordedRequest) => FakeReply | Promise<FakeReply>,
): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  const fetchStub = vi.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const headers = init?.headers;
    const request: RecordedRequest = {
      url: input instanceof Request ? input.url : String(input),
      method: init?.method ?? 'GET',
      headers: Array.isArray(headers) ? headers.map(([name, value]) => [name, value]) : [],
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    // Recorded before the handler runs, so a request whose handler throws is still listed.
    requests.push(request);
    const reply = await handler(request);
    // text wins over json, even when it is an empty string; with neither, the body is "{}".
    const text = reply.text ?? JSON.stringify(reply.json ?? {});
    return new Response(text, {
      status: reply.status ?? 200,
      headers: { 'content-type': reply.contentType ?? 'application/json' },
    });
  });
  vi.stubGlobal('fetch', fetchStub);
  return requests;
}

/** An unsigned token whose payload the client reads (it never checks signatures). */
export function fakeJwt(payload: Record<string, unknown>): string {
  // base64url, as JWT parts require: no padding and no "+" or "/".
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.signature`;
}

export function header(request: RecordedRequest, name: string): string | undefined {
  return request.headers.find(([existing]) => existing.toLowerCase() === name.toLowerCase())?.[1];
}
