import { afterNextPaint } from '#/core/helpers/after-next-paint';
import type { HttpRequest, HttpResponse } from '#/core/network/http-types';
import { readSearchItems, requireOk } from '#/core/network/envelope';
import { NoConnectionError, RequestTimeoutError } from '#/core/network/network-errors';
import { sendHttpRequest } from '#/core/network/raw-fetch';
import { Customer } from '../models/customer';

export const customersFailure = 'Failed to fetch customers';

/** The records of a customer search reply; one unreadable record makes the whole reply unreadable. */
export function readCustomers(response: HttpResponse): readonly Customer[] {
  return readSearchItems(response).map((item) => Customer.fromJson(item));
}

/** As many cards as a tall screen shows, with those drawn beyond its edges. */
export const firstScreenfulSize = 60;

/**
 * The outcome of a search, in one or two parts: every record, or why there are none. A long list comes as its
 * first screenful and then the rest, both only once every record has been read and found good.
 */
export type CustomerSearchAnswer =
  | { readonly read: true; readonly customers: readonly Customer[]; readonly more: boolean }
  | { readonly read: false; readonly failure: CarriedFailure };

/** A failure as it crosses from the worker: what the officer is told depends on its kind. */
interface CarriedFailure {
  readonly kind: 'noConnection' | 'timeout' | 'other';
  readonly message: string;
}

function carried(error: unknown): CarriedFailure {
  const message = error instanceof Error ? error.message : String(error);
  if (error instanceof NoConnectionError) return { kind: 'noConnection', message };
  if (error instanceof RequestTimeoutError) return { kind: 'timeout', message };
  return { kind: 'other', message };
}

function rebuilt({ kind, message }: CarriedFailure): Error {
  if (kind === 'noConnection') return new NoConnectionError();
  if (kind === 'timeout') return new RequestTimeoutError();
  return new Error(message);
}

/** Sends the (authorised) search and reads its reply: in the worker, or here where no worker can start. */
export async function answerCustomerSearch(request: HttpRequest): Promise<readonly CustomerSearchAnswer[]> {
  let customers: readonly Customer[];
  try {
    customers = readCustomers(requireOk(await sendHttpRequest(request), customersFailure));
  } catch (error) {
    return [{ read: false, failure: carried(error) }];
  }
  if (customers.length <= firstScreenfulSize) return [{ read: true, customers, more: false }];
  return [
    { read: true, customers: customers.slice(0, firstScreenfulSize), more: true },
    { read: true, customers: customers.slice(firstScreenfulSize), more: false },
  ];
}

/** A customer list on its way. */
export interface ArrivingCustomers {
  /**
   * The first screenful, as soon as the whole reply has been read and found good, ahead of the rest; undefined
   * when there is nothing to show ahead of the whole (a short list, or a search that failed).
   */
  readonly firstScreenful: Promise<readonly Customer[] | undefined>;
  readonly all: Promise<readonly Customer[]>;
}

/**
 * Sends a customer search from a worker, which also reads the reply: megabytes of text and thousands of records
 * never pass through the thread that draws the screen, and the worker starts while the request is prepared. The
 * records come back as the same plain values. Without workers (tests) it all happens here.
 */
export function searchCustomersOffThread(request: Promise<HttpRequest>): ArrivingCustomers {
  const worker = typeof Worker === 'undefined' ? undefined : startWorker();
  let showFirst: (part: readonly Customer[] | undefined) => void = () => undefined;
  const firstScreenful = new Promise<readonly Customer[] | undefined>((resolve) => {
    showFirst = resolve;
  });
  const all = (async () => {
    try {
      const ready = await request;
      const answers =
        worker === undefined ? await answerCustomerSearch(ready) : await askWorker(worker, ready, showFirst);
      const customers: Customer[] = [];
      for (const answer of answers) {
        if (!answer.read) throw rebuilt(answer.failure);
        customers.push(...answer.customers);
      }
      return customers;
    } finally {
      showFirst(undefined);
      worker?.terminate();
    }
  })();
  return { firstScreenful, all };
}

function startWorker(): Worker {
  return new Worker(new URL('./customer-reply.worker.ts', import.meta.url), { type: 'module' });
}

/**
 * The worker's answers. The first screenful is handed over on arrival; the rest is unpacked only after the next
 * paint, so that those first cards are drawn before this thread spends its time on thousands of records.
 */
function askWorker(
  worker: Worker,
  request: HttpRequest,
  showFirst: (part: readonly Customer[]) => void,
): Promise<readonly CustomerSearchAnswer[]> {
  return new Promise<readonly CustomerSearchAnswer[]>((resolve) => {
    const answers: CustomerSearchAnswer[] = [];
    worker.onmessage = (event: MessageEvent<CustomerSearchAnswer>) => {
      if (answers.length === 0) {
        const first = event.data;
        answers.push(first);
        if (first.read && first.more) showFirst(first.customers);
        else resolve(answers);
        return;
      }
      afterNextPaint(() => {
        answers.push(event.data);
        resolve(answers);
      });
    };
    // A worker that cannot start (its code not fetched) leaves the search to this thread.
    worker.onerror = () => {
      resolve(answerCustomerSearch(request));
    };
    worker.postMessage(request);
  });
}
