/*
 * Checks the name filter against a small fixed list, comparing ids because two of the names are
 * the same.
 */
import { describe, expect, it } from 'vitest';
import { optionsHolding } from './combobox-matching';

/**
 * "abc" appears in three casings, at the start of a name and in the middle.
 */
const customers = [
  { id: '1', name: 'Abc Traders' },
  { id: '2', name: 'Zebra Feeds' },
  { id: '3', name: 'Rahman ABC Store' },
  { id: '4', name: 'aBc Poultry' },
  { id: '5', name: 'Zebra Feeds' },
];

describe('the options on offer', () => {
  it.each([
    ['abc', ['1', '3', '4']],
    ['ABC', ['1', '3', '4']],
    ['zebra f', ['2', '5']],
    ['', ['1', '2', '3', '4', '5']],
    ['nothing', []],
  ])('"%s" offers the names containing it, case aside, in list order', (text, ids) => {
    expect(optionsHolding(customers, text).map((c) => c.id)).toEqual(ids);
  });
});
