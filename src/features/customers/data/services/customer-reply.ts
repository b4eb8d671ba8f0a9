import { afterNextPaint } from '#/core/helpers/after-next-paint';
import type { HttpRequest } from '#/core/network/http-types';
import { readSearchItems, requireOk } from '#/core/network/envelope';
import { NoConnectionError, RequestTimeoutError } from '#/core/network/network-errors';
import { sendHttpRequest } from '#/core/network/raw-fetch';
import { Customer } from '#/features/customers/data/models/customer';

export const customersFailure = 'Failed to fetch customers';

/** As many cards as a tall screen shows, with those drawn beyond its edges. */
export const firstScreenfulSize = 60;

/**
 * The outcome of a search, in one or two parts: every record, or why there are none. A long list comes as its
 * first screenful and then the rest, or, when a record after the first screenful cannot be read, the failure.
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

/**
 * Sends the (authorised) search and reads its reply, in the worker or here where no worker can start. A long
 * list's first screenful is told as soon as its own records are read, ahead of the thousands after it; a bad
 * record after it still makes the whole reply a failure, told in their place.
 */
export async function* answerCustomerSearch(request: HttpRequest): AsyncGenerator<CustomerSearchAnswer> {
  try {
    const items = readSearchItems(requireOk(await sendHttpRequest(request), customersFailure));
    if (items.length <= firstScreenfulSize) {
      yield { read: true, customers: items.map(readCustomer), more: false };
      return;
    }
    yield { read: true, customers: items.slice(0, firstScreenfulSize).map(readCustomer), more: true };
    yield { read: true, customers: items.slice(firstScreenfulSize).map(readCustomer), more: false };
  } catch (error) {
    yield { read: false, failure: carried(error) };
  }
}

function readCustomer(item: unknown): Customer {
  return Customer.fromJson(item);
}

async function answeredHere(request: HttpRequest): Promise<readonly CustomerSearchAnswer[]> {
  const answers: CustomerSearchAnswer[] = [];
  for await (const answer of answerCustomerSearch(request)) answers.push(answer);
  return answers;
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
 * never pass through the thread that draws the screen, and the worker is started ahead of the search. The
 * records come back as the same plain values. Without workers (tests) it all happens here.
 */
export function searchCustomersOffThread(request: Promise<HttpRequest>): ArrivingCustomers {
  const reading = takeReadingWorker();
  let showFirst: (part: readonly Customer[] | undefined) => void = () => undefined;
  const firstScreenful = new Promise<readonly Customer[] | undefined>((resolve) => {
    showFirst = resolve;
  });
  const all = (async () => {
    try {
      const ready = await request;
      const answers =
        reading === undefined ? await answeredHere(ready) : await askWorker(reading, ready, showFirst);
      const customers: Customer[] = [];
      for (const answer of answers) {
        if (!answer.read) throw rebuilt(answer.failure);
        customers.push(...answer.customers);
      }
      return customers;
    } finally {
      showFirst(undefined);
      if (reading !== undefined) {
        reading.worker.terminate();
        // The next search (a pull-down, the list opened again) finds its worker ready too.
        prepareReadingWorker();
      }
    }
  })();
  return { firstScreenful, all };
}

/** A reading worker, and whether it has failed: its code not fetched, or an error inside it. */
interface ReadingWorker {
  readonly worker: Worker;
  readonly failed: Promise<void>;
}

/** The worker started ahead of the next search. */
let spareWorker: ReadingWorker | undefined;

/**
 * Starts the reading worker ahead of the next search, so that the search leaves at the tap instead of once the
 * worker's code has been fetched and run.
 */
export function prepareReadingWorker(): void {
  if (typeof Worker === 'undefined' || spareWorker !== undefined) return;
  const worker = new Worker(new URL('./customer-reply.worker.ts', import.meta.url), { type: 'module' });
  // Listened to from the start: a worker whose code is missing fails long before it is asked anything.
  const failed = new Promise<void>((resolve) => {
    worker.addEventListener('error', () => {
      resolve();
    });
  });
  spareWorker = { worker, failed };
}

function takeReadingWorker(): ReadingWorker | undefined {
  prepareReadingWorker();
  const taken = spareWorker;
  spareWorker = undefined;
  return taken;
}

/**
 * The worker's answers. The first screenful is handed over on arrival; the rest is unpacked only after the next
 * paint, so that those first cards are drawn before this thread spends its time on thousands of records.
 */
function askWorker(
  { worker, failed }: ReadingWorker,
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
    void failed.then(() => {
      resolve(answeredHere(request));
    });
    worker.postMessage(request);
  });
}
