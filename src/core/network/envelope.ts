import * as z from 'zod/mini';
import { decimalField, decodeWith } from '#/core/json/json-decoders';
import { readJson } from '#/core/json/json-reader';
import type { HttpResponse } from './http-types';
import { ServiceFailure } from './network-errors';
import { responseText } from './reply-text';

const envelopeSchema = z.looseObject({
  // A number: 200.0 is 200.
  statusCode: decimalField,
  succeeded: z.optional(z.boolean()),
  message: z.nullish(z.string()),
  data: z.optional(z.unknown()),
});

export interface Envelope {
  readonly statusCode: number;
  readonly succeeded: boolean;
  readonly message: string;
  readonly data: unknown;
  readonly raw: Readonly<Record<string, unknown>>;
}

export function readEnvelopeJson(json: unknown): Envelope {
  const parsed = decodeWith(envelopeSchema, 'reply', json);
  return {
    statusCode: parsed.statusCode,
    succeeded: parsed.succeeded ?? false,
    message: parsed.message ?? '',
    data: parsed.data,
    raw: parsed,
  };
}

export function readEnvelope(response: HttpResponse): Envelope {
  return readEnvelopeJson(readJson(responseText(response)));
}

/** The object under "data" of a reply (reading operations do not look at the envelope's status). */
export function readData(response: HttpResponse): unknown {
  const json = readJson(responseText(response));
  const data = z.unknown().check(z.refine((value) => value !== undefined, { error: 'required' }));
  return decodeWith(z.object({ data }), 'reply', json).data;
}

/** The list of a search reply: "data" / "item1". */
export function readSearchItems(response: HttpResponse): readonly unknown[] {
  const json = readJson(responseText(response));
  return decodeWith(z.object({ data: z.object({ item1: z.array(z.unknown()) }) }), 'reply', json).data.item1;
}

/** A list that is "data" itself (active discounts, control accounts). */
export function readDataList(response: HttpResponse): readonly unknown[] {
  const json = readJson(responseText(response));
  return decodeWith(z.object({ data: z.array(z.unknown()) }), 'reply', json).data;
}

/** A bare JSON array without envelope (enumerated values). */
export function readBareList(response: HttpResponse): readonly unknown[] {
  return decodeWith(z.array(z.unknown()), 'reply', readJson(responseText(response)));
}

/** Reading operations treat any status but 200 as a failure with their fixed text. */
export function requireOk(response: HttpResponse, failureText: string): HttpResponse {
  if (response.status !== 200) throw new ServiceFailure(failureText);
  return response;
}
