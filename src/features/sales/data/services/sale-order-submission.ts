import { apiBaseUrl } from '#/core/config/app-config';
import type { JsonValue } from '#/core/json/json-value';
import { writeJson } from '#/core/json/json-writer';
import { jsonHeaders, withHeader } from '#/core/network/http-types';
import { submit, type SubmitReply } from '#/core/network/submit-answer';

export function postSaleOrderCreate(body: JsonValue): Promise<SubmitReply> {
  return postSaleOrderCreateText(writeJson(body));
}

/** The create with its body already written (an order kept in the outbox). */
export function postSaleOrderCreateText(bodyText: string): Promise<SubmitReply> {
  return submit({ method: 'POST', url: `${apiBaseUrl}/SaleOrder`, headers: jsonHeaders, body: bodyText });
}

/** The version loaded with the order goes in "If-None-Match", after the two JSON headers. */
export function postSaleOrderUpdate(body: JsonValue, versionNumber: string): Promise<SubmitReply> {
  return submit({
    method: 'POST',
    url: `${apiBaseUrl}/SaleOrder/update`,
    headers: withHeader(jsonHeaders, 'If-None-Match', versionNumber),
    body: writeJson(body),
  });
}
