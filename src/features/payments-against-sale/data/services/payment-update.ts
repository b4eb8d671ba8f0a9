import * as z from 'zod/mini';
import { apiBaseUrl } from '#/core/config/app-config';
import { decodeWith } from '#/core/json/json-decoders';
import { readJson } from '#/core/json/json-reader';
import type { JsonValue } from '#/core/json/json-value';
import { writeJson } from '#/core/json/json-writer';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { jsonHeaders } from '#/core/network/http-types';
import { responseText } from '#/core/network/reply-text';
import { toHttpResponse } from '#/core/network/streamed-response';

const answerSchema = z.object({ succeeded: z.optional(z.unknown()), message: z.string() });

export interface PaymentUpdateAnswer {
  /** HTTP 200 with "succeeded" true. */
  readonly accepted: boolean;
  readonly message: string;
}

/**
 * Sends the changed payment and reads the answer whatever its HTTP status: accepted only on 200 with
 * "succeeded" true. Fails when the body is not a JSON object with a text "message".
 */
export async function postPaymentUpdate(
  body: JsonValue,
  url = `${apiBaseUrl}/ReceivePaymentAgainstSale/update`,
): Promise<PaymentUpdateAnswer> {
  const response = await toHttpResponse(
    await new CustomHttpClient().send({ method: 'POST', url, headers: jsonHeaders, body: writeJson(body) }),
  );
  const answer = decodeWith(answerSchema, 'reply', readJson(responseText(response)));
  return { accepted: response.status === 200 && answer.succeeded === true, message: answer.message };
}
