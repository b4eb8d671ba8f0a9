import type { HttpResponse } from '#/core/network/http-types';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { requireOk } from '#/core/network/envelope';
import type { JsonValue } from '#/core/json/json-value';

/** One list request: any status but 200 fails with the operation's text; every call asks the server again. */
export async function fetchReferenceList<T>(
  request: { readonly url: string; readonly body?: JsonValue },
  failureText: string,
  listOf: (response: HttpResponse) => readonly unknown[],
  read: (json: unknown) => T,
): Promise<T[]> {
  const client = new CustomHttpClient();
  const response =
    request.body === undefined ? await client.get(request.url) : await client.post(request.url, request.body);
  requireOk(response, failureText);
  return listOf(response).map(read);
}
