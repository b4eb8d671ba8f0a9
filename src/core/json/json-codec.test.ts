/*
 * Follows numbers through reading, decoding and writing, where the written form matters as much as
 * the value. Text passes through readJson, which keeps each number's source text, and then through
 * a schema that accepts or refuses that form; the writer cases start from values marked as decimal
 * or integer.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import {
  decimalField,
  decodeWith,
  formNumberField,
  integerField,
  optional,
  withDefault,
} from './json-decoders';
import { readJson } from './json-reader';
import { decimal } from './json-value';
import { writeJson } from './json-writer';
import { decimalForm, integerForm } from './number-forms';

const record = z.object({
  count: integerField,
  amount: decimalField,
  price: formNumberField,
  note: optional(z.string()),
  address: withDefault(z.string(), ''),
});

const decode = (text: string) => decodeWith(record, 'Sample', readJson(text));

describe('reading numbers with their written form', () => {
  it('keeps integers, decimals and kept forms apart', () => {
    // The price written 120.00 has to differ from the 120 below, though both have the value 120;
    // the absent note and address read as undefined and "".
    expect(decode('{"count":50,"amount":5,"price":120.00}')).toEqual({
      count: 50,
      amount: 5,
      price: decimalForm(120),
      note: undefined,
      address: '',
    });
    expect(decode('{"count":1,"amount":1.5,"price":120,"note":null,"address":null}').price).toEqual(
      integerForm(120),
    );
  });

  // The integer test looks at the text, not the value, so 50.0 is refused although it equals 50. A
  // string, a missing key and null are no numbers either.
  it.each([
    ['{"count":50.5,"amount":1,"price":1}', '"count" expected an integer'],
    ['{"count":50.0,"amount":1,"price":1}', '"count" expected an integer'],
    ['{"count":1,"amount":"1","price":1}', '"amount"'],
    ['{"count":1,"price":1}', '"amount"'],
    ['{"count":1,"amount":null,"price":1}', '"amount"'],
  ])('refuses %s, naming the key', (text, message) => {
    expect(() => decode(text)).toThrow(message);
  });
});

describe('reading a reply', () => {
  // The third case lists "1" and "2" before "b" once parsed, so the quick walk gives up and the
  // text is parsed again. In the fourth, 2.0 and 2 are equal as values, and only their keys tell
  // which text belongs where.
  it.each([
    ['digits and quotes inside strings', '{"a":"x\\"1\\"","b":[1,2.50,-0.0],"c":"\\\\","d":3}'],
    ['exponents, negatives and blanks', ' { "a" : -1.5e+3 , "b" : [ 1E2 , 0 ] , "c" : { "d" : 10.00 } } '],
    ['keys the engine lists first', '{"b":1.0,"2":2,"1":1.50}'],
    ['the same value written two ways', '{"a":"s","b":2.0,"c":2}'],
    ['no numbers at all', '{"a":[true,false,null,"9"]}'],
    ['a number alone', '120.00'],
  ])('keeps every number as written: %s', (_name, text) => {
    // The library's own parser serves as the reference: both results must hold LosslessNumber
    // objects with the same text.
    expect(readJson(text)).toEqual(parse(text));
  });

  it('refuses what is not JSON', () => {
    expect(() => readJson('{"a":1,}')).toThrow();
  });
});

describe('the writer', () => {
  // A bare -1 stays digits, while 625 needs the decimal mark to become 625.0; the sum shows that a
  // double's digits are not rounded off.
  it('writes keys in order, integers as digits, decimals with ".0", kept forms as read', () => {
    expect(
      writeJson({
        page: -1,
        rate: decimal(625),
        total: decimal(0.1 + 0.2),
        kept: integerForm(120),
        keptDecimal: decimalForm(120),
        name: 'Rahim "Feeds" \u09F3',
        none: null,
        flags: [true, false],
      }),
    ).toBe(
      '{"page":-1,"rate":625.0,"total":0.30000000000000004,"kept":120,"keptDecimal":120.0,' +
        '"name":"Rahim \\"Feeds\\" \u09F3","none":null,"flags":[true,false]}',
    );
  });

  it('writes null for a number JSON cannot hold', () => {
    expect(writeJson({ a: decimal(Number.NaN), b: Number.POSITIVE_INFINITY })).toBe('{"a":null,"b":null}');
  });
});
