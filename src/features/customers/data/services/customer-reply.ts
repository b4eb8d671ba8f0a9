import type { HttpResponse } from '#/core/network/http-types';
import { readSearchItems } from '#/core/network/envelope';
import { Customer } from '../models/customer';

/** The records of a customer search reply; one unreadable record makes the whole reply unreadable. */
export function readCustomers(response: HttpResponse): readonly Customer[] {
  return readSearchItems(response).map((item) => Customer.fromJson(item));
}

/** What the reading worker is sent: the reply's body and how it is encoded. */
export interface CustomerReplyRequest {
  readonly body: Uint8Array;
  readonly contentType: string | null;
}

/** What it answers: every record, or why the reply could not be read. */
export type CustomerReplyAnswer =
  | { readonly read: true; readonly customers: readonly Customer[] }
  | { readonly read: false; readonly reason: string };

/** Reads a reply the way the worker does; also where no worker can be started. */
export function answerCustomerReply({ body, contentType }: CustomerReplyRequest): CustomerReplyAnswer {
  try {
    return {
      read: true,
      customers: readCustomers({ status: 200, headers: contentTypeHeaders(contentType), body }),
    };
  } catch (error) {
    return { read: false, reason: error instanceof Error ? error.message : String(error) };
  }
}

function contentTypeHeaders(contentType: string | null): Headers {
  return new Headers(contentType === null ? {} : { 'content-type': contentType });
}

/**
 * Reads a long customer reply in a worker, so that parsing and checking thousands of records never holds up
 * the screen; the records come back as the same plain values. The worker starts while the reply is still on
 * its way. Without workers (tests) the reply is read in place.
 */
export async function readCustomersOffThread(reply: Promise<HttpResponse>): Promise<readonly Customer[]> {
  const worker = typeof Worker === 'undefined' ? undefined : startWorker();
  try {
    const response = await reply;
    const request: CustomerReplyRequest = {
      body: response.body,
      contentType: response.headers.get('content-type'),
    };
    const answer = worker === undefined ? answerCustomerReply(request) : await askWorker(worker, request);
    if (!answer.read) throw new Error(answer.reason);
    return answer.customers;
  } finally {
    worker?.terminate();
  }
}

function startWorker(): Worker {
  return new Worker(new URL('./customer-reply.worker.ts', import.meta.url), { type: 'module' });
}

function askWorker(worker: Worker, request: CustomerReplyRequest): Promise<CustomerReplyAnswer> {
  return new Promise<CustomerReplyAnswer>((resolve) => {
    worker.onmessage = (event: MessageEvent<CustomerReplyAnswer>) => {
      resolve(event.data);
    };
    // A worker that cannot start (its code not fetched) leaves the reading to this thread.
    worker.onerror = () => {
      resolve(answerCustomerReply(request));
    };
    worker.postMessage(request);
  });
}
