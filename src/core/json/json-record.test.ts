/*
 * Exercises a record codec from reply text back to request text. Sample combines plain, defaulted,
 * optional, nested and list fields; the tests compare its inferred type, its written JSON and its
 * decode errors. Reading goes through readJson because the number fields accept only the
 * LosslessNumber values it yields.
 */
import { dateTimeField } from '#/core/json/date-time-field';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { defineRecord, field, type RecordOf } from './json-record';
import { readJson } from './json-reader';
import { writeJson } from './json-writer';
import type { FormNumber } from './number-forms';

const Tag = defineRecord('Tag', { id: field.text, weight: field.decimal });

// Keys deliberately out of alphabetical order: the description's order is the written order.
const Sample = defineRecord('Sample', {
  zone: field.text,
  count: field.integer,
  rate: field.decimal,
  price: field.keptNumber,
  at: dateTimeField,
  note: field.optional(field.text),
  remark: field.withDefault(field.text, ''),
  tag: field.optional(field.record(Tag)),
  tags: field.withDefault(field.list(field.record(Tag)), []),
  flag: field.boolean,
});
type Sample = RecordOf<typeof Sample>;

const roundTrip = (text: string) => writeJson(Sample.toJson(Sample.fromJson(readJson(text))));

describe('a record described once', () => {
  it('takes its type from the description, optional fields as optional keys', () => {
    expectTypeOf<Sample>().toEqualTypeOf<{
      readonly zone: string;
      readonly count: number;
      readonly rate: number;
      readonly price: { readonly value: number; readonly isInteger: boolean };
      readonly at: Date;
      readonly note?: string | undefined;
      readonly remark: string;
      readonly tag?: { readonly id: string; readonly weight: number } | undefined;
      readonly tags: readonly { readonly id: string; readonly weight: number }[];
      readonly flag: boolean;
    }>();
    // Type expectations are settled by the type checker and do nothing at run time.
    expectTypeOf<Sample['price']>().toExtend<FormNumber>();
  });

  it.each([
    {
      case: 'absent optional and defaulted keys',
      text: '{"flag":false,"at":"2024-03-05T09:30:00Z","price":120.00,"rate":5,"count":3,"zone":"N"}',
      written:
        '{"zone":"N","count":3,"rate":5.0,"price":120.0,"at":"2024-03-05T15:30:00.000","note":null,' +
        '"remark":"","tag":null,"tags":[],"flag":false}',
    },
    {
      case: 'present values, nested records in their own order',
      text:
        '{"zone":"N","count":3,"rate":0.1,"price":120,"at":"2024-03-05T09:30:00.250","note":"x",' +
        '"remark":null,"tag":{"weight":2,"id":"T"},"tags":[{"weight":1.5,"id":"U"}],"flag":true,"extra":1}',
      written:
        '{"zone":"N","count":3,"rate":0.1,"price":120,"at":"2024-03-05T09:30:00.250","note":"x",' +
        '"remark":"","tag":{"id":"T","weight":2.0},"tags":[{"id":"U","weight":1.5}],"flag":true}',
    },
  ])('writes in the described order: $case', ({ text, written }) => {
    // Comparing whole strings pins key order and number forms as well as values: price 120.00
    // comes back as 120.0 but 120 stays 120, and rate 5 becomes 5.0. The unknown key "extra" is
    // dropped. The first case expects 09:30Z to be written as 15:30, which holds only where local
    // time is six hours ahead of UTC.
    expect(roundTrip(text)).toBe(written);
  });

  it.each([
    ['{"zone":"N","count":3.0,"rate":1,"price":1,"at":"2024-03-05","flag":true}', 'Sample: "count"'],
    ['{"zone":"N","count":3,"rate":1,"price":1,"at":"March","flag":true}', 'Sample: "at"'],
    [
      '{"zone":"N","count":3,"rate":1,"price":1,"at":"2024-03-05","flag":true,"tag":{"id":"T"}}',
      '"tag.weight"',
    ],
  ])('refuses %s, naming the key', (text, message) => {
    // toThrow with a string looks for it anywhere in the message, so a case may give just the key.
    // A nested failure joins its path with dots: tag without weight reports "tag.weight".
    expect(() => Sample.fromJson(readJson(text))).toThrow(message);
  });
});
