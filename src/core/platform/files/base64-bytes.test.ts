/*
 * Checks both base64 conversions against Node's Buffer and against each other, from no bytes at
 * all up to 100 000, which take four chunks of 32 768.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64-bytes';

describe('base64 for the native file plugin', () => {
  it.each([
    ['empty', new Uint8Array()],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    // Longer than one conversion chunk.
    ['100 000 bytes', Uint8Array.from({ length: 100_000 }, (_, i) => (i * 31) % 256)],
  ])('%s survive the round trip', (_, bytes) => {
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });
});
