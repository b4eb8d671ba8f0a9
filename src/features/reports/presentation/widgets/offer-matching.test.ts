/*
 * Pins the two rules of matching by name: a repeated name gives its first entry, and letter case
 * must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { firstWithName } from './offer-matching';

describe('offers', () => {
  it('a chosen name resolves to the first entry of that name', () => {
    const customers = [
      { id: '1', name: 'Abc Traders' },
      { id: '2', name: 'Zebra Feeds' },
      { id: '5', name: 'Zebra Feeds' },
    ];
    expect(firstWithName(customers, 'Zebra Feeds')?.id).toBe('2');
    expect(firstWithName(customers, 'zebra feeds')).toBeUndefined();
  });
});
