import { apiBaseUrl } from '#/core/config/app-config';
import type { JsonValue } from '#/core/json/json-value';
import { jsonPostRequest } from '#/core/network/custom-http-client';
import { readSubmitAnswer, submit, type SubmitAnswer } from '#/core/network/submit-answer';

/**
 * Sends the changed payment and reads the answer whatever its HTTP status: accepted only on 200 with
 * "succeeded" true. Fails when the body is not a JSON object with a text "message".
 */
export async function postPaymentUpdate(
  body: JsonValue,
  url = `${apiBaseUrl}/ReceivePaymentAgainstSale/update`,
): Promise<SubmitAnswer> {
  return readSubmitAnswer(await submit(jsonPostRequest(url, body)));
}
