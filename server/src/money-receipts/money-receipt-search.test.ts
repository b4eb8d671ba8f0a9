/*
 * Pins which keys a money receipt's embedded objects carry in a search reply, leaving their values
 * alone. One search by the second officer supplies the receipt that the assertions read.
 */
import { describe, expect, it } from 'vitest';
import { serverForTests } from '../test-support/server-for-tests.js';
import { ownRangeSearch } from '../test-support/test-server.js';

// The receipt's own keys are checked with the other family's in the receipts' search; these are what only a
// money receipt embeds.

const fixture = serverForTests({ two: 'officer.two' });

describe('a money receipt as the search writes it', () => {
  it('writes its line with every key and the full account, and names its cost centre and payment mode', async () => {
    const reply = await fixture.server.request('POST', '/api/ReceivePayment/search', {
      token: fixture.two.accessToken,
      body: ownRangeSearch(fixture.two, 'code', -60),
    });
    const [receipt] = (reply.json.data as { item1: Record<string, unknown>[] }).item1;
    const lines = receipt?.receivePaymentDetails as Record<string, unknown>[];
    expect(lines).toHaveLength(1);
    // `Object.keys` keeps the order of the JSON text and `toEqual` compares arrays by position, so
    // a reordered key fails as much as a missing one. The `?? {}` turns an absent object into an
    // empty list, which fails the comparison instead of throwing.
    expect(Object.keys(lines[0] ?? {})).toEqual([
      'id',
      'receivePaymentId',
      'accountId',
      'accountDescription',
      'amount',
      'account',
    ]);
    expect(Object.keys(lines[0]?.account ?? {})).toEqual([
      'id',
      'code',
      'accountTypeId',
      'accountTypeName',
      'level',
      'name',
      'parentId',
      'parentName',
      'isControlAccount',
    ]);
    expect(Object.keys(receipt?.costCenter ?? {})).toEqual(['id', 'name']);
    expect(Object.keys(receipt?.paymentMode ?? {})).toEqual(['id', 'name']);
  });
});
