import type { HttpResponse } from '#/core/network/http-types';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { readSearchItems, requireOk } from '#/core/network/envelope';
import type { JsonValue } from '#/core/json/json-value';

/** What a list's elements are read with: a record description's reader. */
interface ListedRecord<T> {
  fromJson(json: unknown): T;
}

/** One list request: any status but 200 fails with the operation's text; every call asks the server again. */
export async function fetchReferenceList<T>(
  request: { readonly url: string; readonly body?: JsonValue },
  failureText: string,
  listOf: (response: HttpResponse) => readonly unknown[],
  record: ListedRecord<T>,
): Promise<T[]> {
  const client = new CustomHttpClient();
  const response =
    request.body === undefined ? await client.get(request.url) : await client.post(request.url, request.body);
  requireOk(response, failureText);
  return listOf(response).map((json) => record.fromJson(json));
}

/** A resource's whole list as its "/all" gives it: an empty object posted, the list under "data" / "item1". */
export function fetchAllRecords<T>(url: string, failureText: string, record: ListedRecord<T>): Promise<T[]> {
  return fetchReferenceList({ url, body: {} }, failureText, readSearchItems, record);
}

/**
 * A resource's whole list through its search, sorted by name: one page of everything. The filters stand
 * between the order and its direction, where the server documents them.
 */
export function searchAllByName<T>(
  url: string,
  failureText: string,
  record: ListedRecord<T>,
  filters: Readonly<Record<string, JsonValue>> = {},
): Promise<T[]> {
  const body = { page: -1, orderBy: 'name', ...filters, isAscending: true };
  return fetchReferenceList({ url, body }, failureText, readSearchItems, record);
}
