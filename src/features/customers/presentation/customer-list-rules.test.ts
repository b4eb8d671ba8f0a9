/*
 * Checks the rules behind the customer list without drawing a page: which customers a search
 * keeps, how a long code is shortened, and which letter and colour an avatar gets. The functions
 * under test take plain values and return plain values, so each table row is an input with its
 * exact expected output.
 */
import { describe, expect, it } from 'vitest';
import type { Customer } from '#/features/customers/data/models/customer';
import { customerAvatar, getColorForName, shortCode } from './customer-card-display';
import { filterCustomers } from './customer-filter';

/**
 * Only code and name vary because the filter reads nothing else; the id repeats the code, and the
 * other required fields stay blank.
 */
const customer = (code: string, name: string): Customer => ({
  id: code,
  code,
  name,
  ownersName: '',
  contactNo: '',
  address: '',
  customerTerritoryId: '',
});

describe('filter', () => {
  // Four of the five contain "ac", two in the name (Jackson, Bacon) and two in the code
  // (ACME-0003, CUS0000AC12); Rahim Traders is the one that must drop out.
  const all = [
    customer('CUS00001', 'Jackson Feeds'),
    customer('CUS00002', 'Rahim Traders'),
    customer('ACME-0003', 'Karim Poultry'),
    customer('CUS00004', 'Bacon & Sons'),
    customer('CUS0000AC12', 'Nur Farm'),
  ];
  const codes = (text: string) => filterCustomers(all, text).map((c) => c.code);

  it.each([
    ['', ['CUS00001', 'CUS00002', 'ACME-0003', 'CUS00004', 'CUS0000AC12']],
    ['   ', ['CUS00001', 'CUS00002', 'ACME-0003', 'CUS00004', 'CUS0000AC12']],
    // name or code, any letter case, blanks around ignored, whole-list order kept
    ['  ac ', ['CUS00001', 'ACME-0003', 'CUS00004', 'CUS0000AC12']],
    ['AC', ['CUS00001', 'ACME-0003', 'CUS00004', 'CUS0000AC12']],
    ['rahim', ['CUS00002']],
    ['cus00002', ['CUS00002']],
    // the full code is searched, not the short one shown on the card
    ['cus0000', ['CUS00001', 'CUS00002', 'CUS00004', 'CUS0000AC12']],
    ['poultry farm', []],
    ['zzz', []],
  ])('%j shows %j', (text, expected) => {
    expect(codes(text)).toEqual(expected);
  });

  it('an empty query shows the whole list itself', () => {
    // toBe compares references, so a copy with the same customers would fail: a blank query has to
    // return the array it was given.
    expect(filterCustomers(all, ' ')).toBe(all);
  });
});

describe('short code', () => {
  // The rows straddle the limit of 8: eight characters stay whole, while nine lose the first eight
  // and leave one.
  it.each([
    ['', ''],
    ['CUS1', 'CUS1'],
    ['CUS00001', 'CUS00001'],
    ['CUS000012', '2'],
    ['CUS000001234', '1234'],
  ])('%j shows %j', (code, expected) => {
    expect(shortCode(code)).toBe(expected);
  });
});

describe('name colour and avatar', () => {
  it.each([
    ['A', '#90CAF9'], // 65 % 8 = 1, blue
    ['AB', '#FFCC80'], // 131 % 8 = 3, orange
    ['H', '#EF9A9A'], // 72 % 8 = 0, red
    ['G', '#9FA8DA'], // 71 % 8 = 7, indigo
    ['Ab', '#FFCC80'], // 163 % 8 = 3: case counts
    ['\u{1F600}', '#80CBC4'], // (0xd83d + 0xde00) % 8 = 5: code units, not code points
  ])('%j gets %s', (name, colour) => {
    expect(getColorForName(name)).toBe(colour);
  });

  // The letter comes from the trimmed name but the colour from the name as given: the two blanks
  // before Karim add 64 to 500, and 564 % 8 is still 4, purple. Three blanks alone leave no
  // letter, so they get the grey avatar before any sum is made.
  it.each([
    ['Rahim Traders', 'R', '#BCAAA4'],
    ['rahim', 'r', '#90CAF9'],
    ['  Karim', 'K', '#CE93D8'],
    ['\u{1F600} Farm', '\u{1F600}', '#FFCC80'],
    ['', '?', '#E0E0E0'],
    ['   ', '?', '#E0E0E0'],
  ])('avatar of %j is %j', (name, letter, colour) => {
    expect(customerAvatar(name)).toEqual({ letter, colour });
  });
});
