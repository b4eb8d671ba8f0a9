import * as z from 'zod/mini';
import { httpErrorMessage } from '#/core/errors/error-handler';
import { decimalField, decodeWith } from '#/core/json/json-decoders';
import { readJson } from '#/core/json/json-reader';
import type { ServerAnswer } from './send-outcome';

const answerSchema = z.looseObject({
  statusCode: z.optional(decimalField),
  succeeded: z.optional(z.unknown()),
  message: z.nullish(z.string()),
  data: z.optional(z.unknown()),
});

function codeOf(data: unknown, codeKey: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const code = (data as Record<string, unknown>)[codeKey];
  return typeof code === 'string' ? code : undefined;
}

/**
 * A create's reply as the outbox acts on it: accepted with "succeeded": true (or, where the reply has no such
 * key, "statusCode": 200); the stored record's code under `codeKey` of "data". A refusal without a readable
 * body carries the status's own text. An unreadable 200 throws: the record may well be stored.
 */
export function readServerAnswer(status: number, bodyText: string, codeKey: string): ServerAnswer {
  let json: unknown;
  try {
    json = readJson(bodyText);
  } catch (error) {
    if (status === 200) throw error;
    return { status, succeeded: false, message: httpErrorMessage(status), code: undefined };
  }
  const answer = decodeWith(answerSchema, 'reply', json);
  const succeeded = answer.succeeded === undefined ? answer.statusCode === 200 : answer.succeeded === true;
  return {
    status,
    succeeded,
    message: answer.message ?? httpErrorMessage(status),
    code: codeOf(answer.data, codeKey),
  };
}
