import { describe, expect, it } from 'vitest';
import { decodeReplyText } from './reply-text';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('reply text by charset', () => {
  // "é" is C3 A9 in UTF-8 and E9 in ISO-8859-1; 0x80 is a control character in ISO-8859-1 (not "€" as in windows-1252).
  it.each([
    ['application/json', bytes(0xc3, 0xa9), 'é'],
    ['application/json; charset=utf-8', bytes(0xc3, 0xa9), 'é'],
    ['text/plain', bytes(0xe9), 'é'],
    [null, bytes(0xe9, 0x80), 'é\u0080'],
    ['text/plain; charset=ISO-8859-1', bytes(0x80), '\u0080'],
    ['text/plain; charset=utf-16le', bytes(0x41, 0x00), 'A'],
    ['text/plain; charset=no-such-charset', bytes(0xe9), 'é'],
  ])('%s', (contentType, body, text) => {
    expect(decodeReplyText(body, contentType)).toBe(text);
  });
});
