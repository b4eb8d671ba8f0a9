/*
 * Checks how a search reply is split into parts, by running the answering generator directly
 * against a stubbed fetch, with no worker involved. Each part is reduced to a record count or a
 * failure kind, so a case reads as a short list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubFetch } from '#/core/network/test-support/fake-server';
import { answerCustomerSearch, firstScreenfulSize, type CustomerSearchAnswer } from './customer-reply';

const customer = (index: number, extra: Record<string, unknown> = {}) => ({
  id: String(index),
  code: `CUS${String(index)}`,
  name: `Name ${String(index)}`,
  ownersName: 'Owner',
  contactNo: '017',
  ...extra,
});

/** What the worker posts, in order: how many records each part holds, or the failure. */
async function partsFor(items: readonly unknown[]): Promise<(number | string)[]> {
  // The records sit under data.item1, where the search reply is expected to carry them.
  stubFetch(() => ({ json: { data: { item1: items } } }));
  const parts: CustomerSearchAnswer[] = [];
  for await (const answer of answerCustomerSearch({
    method: 'POST',
    url: 'http://localhost/api/Customer/search',
    headers: [],
  })) {
    parts.push(answer);
  }
  return parts.map((part) => (part.read ? part.customers.length : part.failure.kind));
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the parts of a customer search reply', () => {
  // Gives 100 records: 60 in the first part and 40 in the rest. Index 5 therefore spoils the first
  // part, while index 99 spoils only the second, after the first has already been yielded.
  const long = firstScreenfulSize + 40;
  it.each([
    ['a short list comes whole', Array.from({ length: 3 }, (_, index) => customer(index)), [3]],
    [
      'a long list comes as its first screenful, then the rest',
      Array.from({ length: long }, (_, index) => customer(index)),
      [firstScreenfulSize, 40],
    ],
    [
      'a bad record in the first screenful fails the whole reply before any part',
      Array.from({ length: long }, (_, index) => customer(index, index === 5 ? { code: null } : {})),
      ['other'],
    ],
    [
      'a bad record after the first screenful fails the whole reply in place of the rest',
      Array.from({ length: long }, (_, index) => customer(index, index === long - 1 ? { code: null } : {})),
      [firstScreenfulSize, 'other'],
    ],
  ])('%s', async (_case, items, parts) => {
    expect(await partsFor(items)).toEqual(parts);
  });
});
