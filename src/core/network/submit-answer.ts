import * as z from 'zod/mini';
import { decodeWith } from '#/core/json/json-decoders';
import { readJson } from '#/core/json/json-reader';
import { CustomHttpClient } from './custom-http-client';
import type { HttpRequest } from './http-types';
import { responseText } from './reply-text';
import { toHttpResponse } from './streamed-response';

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

/** Sends a create or an update and keeps the reply whatever its status: a refusal carries its reason too. */
export async function submit(request: HttpRequest): Promise<SubmitReply> {
  const response = await toHttpResponse(await new CustomHttpClient().send(request));
  return { status: response.status, bodyText: responseText(response) };
}

const answerSchema = z.object({ succeeded: z.optional(z.unknown()), message: z.string() });

/** Fails when the body is not a JSON object with a text "message" (the page then says "Something went wrong"). */
export function readSubmitAnswer(reply: SubmitReply): SubmitAnswer {
  const answer = decodeWith(answerSchema, 'reply', readJson(reply.bodyText));
  return { accepted: reply.status === 200 && answer.succeeded === true, message: answer.message };
}
