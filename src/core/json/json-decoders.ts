import { LosslessNumber } from 'lossless-json';
import { z } from 'zod';
import { decimalForm, integerForm, type FormNumber } from './number-forms';

const jsonNumber = z.instanceof(LosslessNumber, { error: 'expected a number' });

/** Any JSON number, held as a double. */
export const decimalField = jsonNumber.transform((n) => Number(n.value));

/** A JSON number written without fraction or exponent (50.5 and 50.0 both fail). */
export const integerField = jsonNumber
  .refine((n) => /^-?\d+$/.test(n.value), { error: 'expected an integer' })
  .transform((n) => Number(n.value));

/** A number that keeps its written form. */
export const formNumberField = jsonNumber.transform((n): FormNumber =>
  /^-?\d+$/.test(n.value) ? integerForm(Number(n.value)) : decimalForm(Number(n.value)),
);

/** Missing or null reads as none. */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value) => value ?? undefined);
}

/** Missing or null reads as the given default. */
export function withDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
  return schema.nullish().transform((value): z.output<T> => value ?? fallback);
}

export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';
}

/** Decodes one record; the error names the record and the key that failed. */
export function decodeWith<T extends z.ZodType>(schema: T, recordName: string, json: unknown): z.output<T> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const path = issue?.path.join('.') ?? '';
  throw new JsonDecodeError(
    `${recordName}: ${path === '' ? '' : `"${path}" `}${issue?.message ?? 'unreadable'}`,
  );
}
