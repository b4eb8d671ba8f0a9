/*
 * Pins the JSON of a money receipt as the search sends it: the keys and their order, the digits of
 * the amounts and the status names. Both tests send the same search as officer two and read the
 * receipts from `item1`. The first looks at the parsed objects, the second mostly at the raw text.
 */
import { describe, expect, it } from 'vitest';
import { serverForTests } from '../test-support/server-for-tests.js';
import { ownRangeSearch } from '../test-support/test-server.js';

const fixture = serverForTests({ two: 'officer.two' });

function searchOfficerTwo() {
  return fixture.server.request('POST', '/api/ReceivePayment/search', {
    token: fixture.two.accessToken,
    body: ownRangeSearch(fixture.two, 'code', -60),
  });
}

describe('a money receipt as the search writes it', () => {
  it('has every key of the receipt, its line and account in record order', async () => {
    const [receipt] = ((await searchOfficerTwo()).json.data as { item1: Record<string, unknown>[] }).item1;
    // Comparing the key list as an array fails on a missing key, an extra one or a changed order.
    // The empty object stands in when the search finds nothing, so the failure shows the list
    // instead of a type error.
    expect(Object.keys(receipt ?? {})).toEqual([
      'id',
      'code',
      'paymentDate',
      'customerId',
      'fundTransferTransactionTypeId',
      'transactionNumber',
      'paymentModeId',
      'totalAmount',
      'feedSalesPurpose',
      'creditRecoveryPurpose',
      'costCenterId',
      'status',
      'statusName',
      'remark',
      'costCenter',
      'customer',
      'paymentMode',
      'receivePaymentDetails',
    ]);
    const lines = receipt?.receivePaymentDetails as Record<string, unknown>[];
    expect(lines).toHaveLength(1);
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
    // The link is checked by id alone; the customer's other keys are not pinned here.
    expect((receipt?.customer as { id: string }).id).toBe(receipt?.customerId);
  });

  it('keeps the written form of amounts and names the statuses with "Item_"', async () => {
    const reply = await searchOfficerTwo();
    // These look at the text because parsing would hide the difference: 500 and 500.0 both become
    // the number 500. The trailing comma keeps the first pattern from matching 500.0.
    expect(reply.text).toContain('"totalAmount":500,');
    expect(reply.text).toContain('"totalAmount":500.0,');
    expect(reply.text).toMatch(/"totalAmount":\d+\.\d\d,/);
    const receipts = (reply.json.data as { item1: { status: number; statusName: string }[] }).item1;
    // At least three different statuses must be present. This also keeps the `every` below from
    // passing on an empty list.
    expect(new Set(receipts.map((r) => r.status)).size).toBeGreaterThan(2);
    expect(receipts.some((r) => r.status === 1)).toBe(true);
    expect(receipts.every((r) => r.statusName.startsWith('Item_'))).toBe(true);
  });
});
