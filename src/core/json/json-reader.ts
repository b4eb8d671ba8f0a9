import { LosslessNumber, parse } from 'lossless-json';

const quote = 34;
const backslash = 92;
const minus = 45;
const zero = 48;
const nine = 57;

interface WrittenNumber {
  readonly text: string;
  /** The key it is written under, as written (quotes included); none for a member of a list. */
  readonly key: string | undefined;
}

/**
 * The source text of every number in the text, in the order written, with the key it stands under: strings are
 * skipped whole (with the engine's own search for their closing quote), so digits inside them are never taken
 * for numbers.
 */
function writtenNumbers(text: string): WrittenNumber[] {
  const numbers: WrittenNumber[] = [];
  const length = text.length;
  let at = 0;
  let lastStringStart = 0;
  let lastStringEnd = 0;
  let afterColon = false;
  while (at < length) {
    const code = text.charCodeAt(at);
    if (code === 58) {
      afterColon = true;
      at++;
    } else if (code === 44 || code === 91) {
      // "," or "[": what follows is a list member or a key, not a value under the last key.
      afterColon = false;
      at++;
    } else if (code === quote) {
      let end = text.indexOf('"', at + 1);
      // A quote after an odd number of backslashes is part of the string.
      for (;;) {
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === backslash) slashes++;
        if (slashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      lastStringStart = at;
      lastStringEnd = end + 1;
      afterColon = false;
      at = end + 1;
    } else if (code === minus || (code >= zero && code <= nine)) {
      const start = at;
      at++;
      for (;;) {
        const next = text.charCodeAt(at);
        // Digits, ".", "e", "E", "+", "-": what a JSON number is made of.
        if (
          (next >= zero && next <= nine) ||
          next === 46 ||
          next === 101 ||
          next === 69 ||
          next === 43 ||
          next === 45
        )
          at++;
        else break;
      }
      numbers.push({
        text: text.slice(start, at),
        key: afterColon ? text.slice(lastStringStart, lastStringEnd) : undefined,
      });
      afterColon = false;
    } else {
      at++;
    }
  }
  return numbers;
}

/** Keys the engine lists before all others, whatever their place in the text. */
const arrayIndexKey = /^(?:0|[1-9]\d*)$/;

class NotInWrittenOrder extends Error {}

type SourceReviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

const keepNumberText: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? new LosslessNumber(context.source) : value;

/** Whether JSON.parse hands revivers each number's source text (recent engines do; Node 20 does not). */
function nativeSourceText(): boolean {
  try {
    return (
      (JSON.parse('1.0', keepNumberText as Parameters<typeof JSON.parse>[1]) as unknown) instanceof
      LosslessNumber
    );
  } catch {
    return false;
  }
}

const sourceTextReviver = nativeSourceText();

/** Every number's written form the slower, sure way: the engine calling back per value, or a parser in JavaScript. */
function readJsonValueByValue(text: string): unknown {
  return sourceTextReviver
    ? JSON.parse(text, keepNumberText as Parameters<typeof JSON.parse>[1])
    : parse(text);
}

/**
 * Replaces each number of a value from the engine's parser by its written form. The parser visits a value's
 * members in the order written, except for keys like "1" that it lists first and keys written twice; each
 * number is therefore checked against the key and the value it was written with, and on any doubt the walk
 * gives up (and the caller parses again).
 */
function withWrittenNumbers(value: unknown, numbers: readonly WrittenNumber[]): unknown {
  let next = 0;
  const take = (parsed: number, key: string | undefined): LosslessNumber => {
    const written = numbers[next++];
    if (written === undefined || Number(written.text) !== parsed) throw new NotInWrittenOrder();
    if (written.key !== (key === undefined ? undefined : JSON.stringify(key))) throw new NotInWrittenOrder();
    return new LosslessNumber(written.text);
  };
  const visit = (member: unknown, key: string | undefined): unknown => {
    if (typeof member === 'number') return take(member, key);
    if (member === null || typeof member !== 'object') return member;
    if (Array.isArray(member)) {
      for (let index = 0; index < member.length; index++) member[index] = visit(member[index], undefined);
      return member;
    }
    const record = member as Record<string, unknown>;
    for (const name of Object.keys(record)) {
      if (arrayIndexKey.test(name)) throw new NotInWrittenOrder();
      record[name] = visit(record[name], name);
    }
    return record;
  };
  const result = visit(value, undefined);
  if (next !== numbers.length) throw new NotInWrittenOrder();
  return result;
}

/**
 * Parses reply text keeping every number's written form: numbers come back as LosslessNumber, so a decoder can
 * tell 120 from 120.00 and refuse 50.0 where an integer is due. The engine's own parser does the work and the
 * numbers' texts are found in one quick pass over the text (several times faster than a parser written in
 * JavaScript, or than the engine's parser calling back for every value, on a long customer list).
 */
export function readJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  try {
    return withWrittenNumbers(value, writtenNumbers(text));
  } catch (error) {
    if (!(error instanceof NotInWrittenOrder)) throw error;
    return readJsonValueByValue(text);
  }
}
