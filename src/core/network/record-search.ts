import { toServerDateTime } from '#/core/formatters/date-format';
import type { JsonValue } from '#/core/json/json-value';
import { readOfficerId } from '#/core/services/officer-id';
import { CustomHttpClient } from './custom-http-client';
import { readSearchItems, requireOk } from './envelope';

/** One kind of record as the server searches it: newest first by `orderBy`, each element read by `read`. */
export interface RecordSearch<T> {
  readonly url: string;
  readonly orderBy: string;
  /** The failure of a reply other than 200. */
  readonly failureText: string;
  readonly read: (json: unknown) => T;
}

/** Posts the body and reads the list under "data" / "item1"; a status other than 200 fails with the fixed text. */
export async function postSearch<T>(search: Omit<RecordSearch<T>, 'orderBy'>, body: JsonValue): Promise<T[]> {
  const response = await new CustomHttpClient().post(search.url, body);
  requireOk(response, search.failureText);
  return readSearchItems(response).map((item) => search.read(item));
}

/** The signed-in officer's records of the range; without a stored employee id nothing is sent. */
export async function searchOfficerRecords<T>(
  search: RecordSearch<T>,
  fromDate: Date,
  toDate: Date,
): Promise<T[]> {
  const officerId = await readOfficerId();
  return postSearch(search, {
    page: -1,
    fromDate: toServerDateTime(fromDate),
    toDate: toServerDateTime(toDate),
    customerMarketingOfficerId: officerId,
    orderBy: search.orderBy,
    isAscending: false,
  });
}

/** One customer's records of the range (the server takes its keys in another order than the officer's). */
export function searchCustomerRecords<T>(
  search: RecordSearch<T>,
  customerId: string,
  fromDate: Date,
  toDate: Date,
): Promise<T[]> {
  return postSearch(search, {
    page: -1,
    orderBy: search.orderBy,
    isAscending: false,
    fromDate: toServerDateTime(fromDate),
    toDate: toServerDateTime(toDate),
    customerId,
  });
}
