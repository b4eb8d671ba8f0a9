import { LosslessNumber } from 'lossless-json';
import * as z from 'zod/mini';
import { decimalForm, integerForm, type FormNumber } from './number-forms';

const jsonNumber = z.instanceof(LosslessNumber, { error: 'expected a number' });
const isIntegerText = (n: LosslessNumber) => /^-?\d+$/.test(n.value);

/** Any JSON number, held as a double. */
export const decimalField = z.pipe(
  jsonNumber,
  z.transform((n: LosslessNumber) => Number(n.value)),
);

/** A JSON number written without fraction or exponent (50.5 and 50.0 both fail). */
export const integerField = z.pipe(
  jsonNumber.check(z.refine(isIntegerText, { error: 'expected an integer' })),
  z.transform((n: LosslessNumber) => Number(n.value)),
);

/** A number that keeps its written form. */
export const formNumberField = z.pipe(
  jsonNumber,
  z.transform((n: LosslessNumber): FormNumber =>
    (isIntegerText(n) ? integerForm : decimalForm)(Number(n.value)),
  ),
);

/** Missing or null reads as none; the key is optional in the inferred type. */
export function optional<T extends z.ZodMiniType>(schema: T) {
  return z.optional(
    z.pipe(
      z.nullish(schema),
      z.transform((value: z.output<T> | null | undefined): z.output<T> | undefined => value ?? undefined),
    ),
  );
}

/** Missing or null reads as the given default. */
export function withDefault<T extends z.ZodMiniType>(schema: T, fallback: z.output<T>) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined): z.output<T> => value ?? fallback),
  );
}

export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';
}

/** Decodes one record; the error names the record and the key that failed. */
export function decodeWith<T extends z.ZodMiniType>(
  schema: T,
  recordName: string,
  json: unknown,
): z.output<T> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const path = issue?.path.join('.') ?? '';
  throw new JsonDecodeError(
    `${recordName}: ${path === '' ? '' : `"${path}" `}${issue?.message ?? 'unreadable'}`,
  );
}
