import * as z from 'zod/mini';
import { apiBaseUrl } from '#/core/config/app-config';
import { decodeWith } from '#/core/json/json-decoders';
import { readJson } from '#/core/json/json-reader';
import type { JsonValue } from '#/core/json/json-value';
import { writeJson } from '#/core/json/json-writer';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { jsonHeaders, withHeader, type HttpRequest } from '#/core/network/http-types';
import { responseText } from '#/core/network/reply-text';
import { toHttpResponse } from '#/core/network/streamed-response';

const answerSchema = z.object({ succeeded: z.optional(z.unknown()), message: z.string() });

/** What came back from a create or update, before it is read. */
export interface SubmitReply {
  readonly status: number;
  readonly bodyText: string;
}

/** The answer as the page acts on it: accepted only with status 200 and "succeeded": true. */
export interface SubmitAnswer {
  readonly accepted: boolean;
  readonly message: string;
}

async function submit(request: HttpRequest): Promise<SubmitReply> {
  const response = await toHttpResponse(await new CustomHttpClient().send(request));
  return { status: response.status, bodyText: responseText(response) };
}

/** Fails when the body is not a JSON object with a text "message" (the page then says "Something went wrong"). */
export function readSubmitAnswer(reply: SubmitReply): SubmitAnswer {
  const answer = decodeWith(answerSchema, 'reply', readJson(reply.bodyText));
  return { accepted: reply.status === 200 && answer.succeeded === true, message: answer.message };
}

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
