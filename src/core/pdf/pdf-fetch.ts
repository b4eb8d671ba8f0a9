import * as z from 'zod/mini';
import { errorText } from '#/core/errors/error-text';
import { decodeWith } from '#/core/json/json-decoders';
import { readJson } from '#/core/json/json-reader';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { jsonHeaders, type HttpRequest, type HttpResponse } from '#/core/network/http-types';
import { responseText } from '#/core/network/reply-text';
import { toHttpResponse } from '#/core/network/streamed-response';
import { NoConnectionError } from '#/core/network/network-errors';
import { deviceFiles } from '#/core/platform/files/device-files';
import { fileNameOf, pathInDirectory, type DeviceFiles } from '#/core/platform/files/device-files-api';
import { DocumentShelf, type DocumentKind, type DocumentLabel } from './document-shelf';
import { saveDownloadedPdf, type DownloadedPdf } from './downloaded-pdf';
import { startsAsPdf } from './pdf-reply-check';

/** One document to fetch: the request, the prefix of its file's name, and what it is on the officer's shelf. */
export interface PdfFetch {
  /** Still being prepared when its body waits for a stored value (the officer's id). */
  readonly request: HttpRequest | Promise<HttpRequest>;
  readonly prefix: string;
  readonly label: DocumentLabel;
  /** The time the reply arrived, read once it has. */
  readonly now?: () => Date;
  readonly files?: () => DeviceFiles;
  readonly shelf?: DocumentShelf;
}

/**
 * Why no document came. The checks run in this order, so a JSON answer is told apart from an error page whatever
 * its status, and nothing but a 200 whose bytes are a PDF is ever written.
 */
export type PdfFetchFailure =
  /** The request could not be made (no employee id stored); nothing was sent. */
  | { readonly kind: 'unprepared'; readonly cause: unknown }
  /** The request got no answer: no network, a time-out, a refused sign-in renewal. */
  | { readonly kind: 'no-reply'; readonly cause: unknown }
  /** The server answered with JSON; `message` is its "message" when it has one. */
  | { readonly kind: 'message'; readonly status: number; readonly message: string | undefined }
  /** The server said JSON but sent text that does not read as JSON. */
  | { readonly kind: 'unreadable-message'; readonly status: number; readonly cause: unknown }
  /** Any other status than 200, without a JSON body. */
  | { readonly kind: 'error-status'; readonly status: number }
  /** A 200 without a byte. */
  | { readonly kind: 'empty' }
  /** A 200 whose bytes are not a PDF (an HTML page, say). */
  | { readonly kind: 'not-pdf' }
  /** The document came but could not be written. */
  | { readonly kind: 'unsaved'; readonly cause: unknown };

export type PdfFetchResult =
  | { readonly ok: true; readonly pdf: DownloadedPdf }
  | { readonly ok: false; readonly failure: PdfFetchFailure };

/** A document fetched by its address, with the JSON headers every service sends. */
export function pdfGetRequest(url: string): HttpRequest {
  return { method: 'GET', url, headers: jsonHeaders };
}

/** Whether the server answered, but not with a document: the request arrived and was turned down. */
export function isRefusal(failure: PdfFetchFailure): boolean {
  return failure.kind !== 'unprepared' && failure.kind !== 'no-reply' && failure.kind !== 'unsaved';
}

const messageBody = z.object({ message: z.optional(z.nullish(z.string())) });

function answerFailure(response: HttpResponse): PdfFetchFailure | undefined {
  const { status } = response;
  if ((response.headers.get('content-type') ?? '').includes('json')) {
    try {
      const { message } = decodeWith(messageBody, 'reply', readJson(responseText(response)));
      return { kind: 'message', status, message: message ?? undefined };
    } catch (cause) {
      return { kind: 'unreadable-message', status, cause };
    }
  }
  if (status !== 200) return { kind: 'error-status', status };
  if (response.body.length === 0) return { kind: 'empty' };
  return startsAsPdf(response.body) ? undefined : { kind: 'not-pdf' };
}

/** The same request asks for the same document: its copy on the shelf is kept under this. */
function documentKey(request: HttpRequest): string {
  return JSON.stringify([request.method, request.url, typeof request.body === 'string' ? request.body : '']);
}

/** Without a network, the copy kept when the same document was last fetched, written back to its file. */
async function keptCopy(
  shelf: DocumentShelf,
  key: string,
  files: DeviceFiles,
): Promise<DownloadedPdf | undefined> {
  try {
    const kept = await shelf.find(key);
    const bytes = kept && (await shelf.bytes(key));
    if (kept === undefined || bytes === undefined) return undefined;
    const path = pathInDirectory(await files.documentsDirectory(), kept.fileName);
    await files.writeFile(path, bytes);
    return { downloadData: bytes, file: { path }, savedAt: kept.savedAt };
  } catch {
    return undefined;
  }
}

/**
 * The one way a document is fetched: sends the request, checks that the answer is a PDF, writes it to the
 * documents directory and keeps a sealed copy on the officer's shelf. Without a network it hands back the copy
 * kept last time, marked with when it was saved. Never throws; each caller turns a failure into its own words.
 */
export async function fetchPdf({
  request,
  prefix,
  label,
  now = () => new Date(),
  files = deviceFiles,
  shelf = new DocumentShelf(),
}: PdfFetch): Promise<PdfFetchResult> {
  let ready: HttpRequest;
  try {
    ready = await request;
  } catch (cause) {
    return { ok: false, failure: { kind: 'unprepared', cause } };
  }
  const key = documentKey(ready);
  let response: HttpResponse;
  try {
    response = await toHttpResponse(await new CustomHttpClient().send(ready));
  } catch (cause) {
    const kept = cause instanceof NoConnectionError ? await keptCopy(shelf, key, files()) : undefined;
    return kept === undefined ? { ok: false, failure: { kind: 'no-reply', cause } } : { ok: true, pdf: kept };
  }
  const arrivedAt = now();
  const failure = answerFailure(response);
  if (failure !== undefined) return { ok: false, failure };
  let pdf: DownloadedPdf;
  try {
    pdf = await saveDownloadedPdf(files(), response.body, prefix, arrivedAt);
  } catch (cause) {
    return { ok: false, failure: { kind: 'unsaved', cause } };
  }
  // The shelf is a second copy for later: the document shows even when it cannot be kept.
  await shelf.keep(key, label, fileNameOf(pdf.file.path), pdf.downloadData).catch(() => 0);
  return { ok: true, pdf };
}

/** One family's printable record: what it is on the officer's shelf, and the prefix of its file's name. */
export interface RecordDocument {
  readonly kind: DocumentKind;
  readonly title: string;
  readonly prefix: string;
}

/** One record's document; `details` (the record's number) tells it apart from its family's others on the shelf. */
export function fetchRecordPdf(
  document: RecordDocument,
  request: HttpRequest,
  details: string,
  now: () => Date,
): Promise<PdfFetchResult> {
  const { kind, title, prefix } = document;
  return fetchPdf({ label: { kind, title, details }, request, prefix, now });
}

export const notAPdfDocument = 'The server did not send a PDF document';

/** The plain account of a failure: the cause's own words, or what was wrong with the answer. */
export function pdfFailureText(failure: PdfFetchFailure): string {
  switch (failure.kind) {
    case 'unprepared':
    case 'no-reply':
    case 'unsaved':
      return errorText(failure.cause);
    case 'message':
    case 'unreadable-message':
    case 'error-status':
      return failure.status === 200 ? notAPdfDocument : `The server answered ${String(failure.status)}`;
    case 'empty':
    case 'not-pdf':
      return notAPdfDocument;
  }
}

function failureCause(failure: PdfFetchFailure): unknown {
  return 'cause' in failure ? failure.cause : undefined;
}

/** A download that failed on the way, was refused or could not be written. */
export function pdfDownloadFailure(failure: PdfFetchFailure): Error {
  return new Error(`Failed to download or save PDF: ${pdfFailureText(failure)}`, {
    cause: failureCause(failure),
  });
}

/** The document, or the download's failure thrown. */
export function requirePdf(result: PdfFetchResult): DownloadedPdf {
  if (!result.ok) throw pdfDownloadFailure(result.failure);
  return result.pdf;
}
