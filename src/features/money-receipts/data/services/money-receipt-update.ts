import * as z from 'zod/mini';
import { apiBaseUrl } from '#/core/config/app-config';
import { decodeWith } from '#/core/json/json-decoders';
import { readJson } from '#/core/json/json-reader';
import type { JsonValue } from '#/core/json/json-value';
import { jsonPostRequest } from '#/core/network/custom-http-client';
import { submit } from '#/core/network/submit-answer';

const answerSchema = z.object({ succeeded: z.boolean(), message: z.optional(z.unknown()) });

export interface UpdateAnswer {
  readonly succeeded: boolean;
  readonly message: string;
}

/**
 * Sends the changed receipt and reads the answer whatever its HTTP status. Fails when the body is not a JSON
 * object with a boolean "succeeded", or a refusal has no text "message".
 */
export async function postMoneyReceiptUpdate(body: JsonValue): Promise<UpdateAnswer> {
  const reply = await submit(jsonPostRequest(`${apiBaseUrl}/ReceivePayment/update`, body));
  const answer = decodeWith(answerSchema, 'reply', readJson(reply.bodyText));
  if (answer.succeeded) return { succeeded: true, message: '' };
  if (typeof answer.message !== 'string') throw new Error('A refusal without a message');
  return { succeeded: false, message: answer.message };
}
