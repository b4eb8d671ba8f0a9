/*
 * Searches as one officer and checks how payments appear in the reply: the keys and their order,
 * the nested records, and the written form of amounts. Both tests send the same request through
 * one helper.
 */
import { describe, expect, it } from 'vitest';
import { serverForTests } from '../test-support/server-for-tests.js';
import { ownRangeSearch } from '../test-support/test-server.js';

const fixture = serverForTests({ one: 'officer.one' });

function searchOfficerOne() {
  return fixture.server.request('POST', '/api/ReceivePaymentAgainstSale/search', {
    token: fixture.one.accessToken,
    body: ownRangeSearch(fixture.one, 'code', -60),
  });
}

describe('a payment against sale as the search writes it', () => {
  it('has every key in record order, with its cost centre, account and customer', async () => {
    const [payment] = ((await searchOfficerOne()).json.data as { item1: Record<string, unknown>[] }).item1;
    // Comparing the key list as an array checks the order too, which an object comparison would
    // ignore.
    expect(Object.keys(payment ?? {})).toEqual([
      'id',
      'code',
      'paymentDate',
      'invoiceNo',
      'customerId',
      'amount',
      'costCenterId',
      'toAccountId',
      'remark',
      'status',
      'statusName',
      'financialYearId',
      'costCenter',
      'toAccount',
      'customer',
    ]);
    expect((payment?.toAccount as { id: string }).id).toBe(payment?.toAccountId);
    expect((payment?.costCenter as { id: string }).id).toBe(payment?.costCenterId);
    expect((payment?.customer as { id: string }).id).toBe(payment?.customerId);
    expect(payment?.invoiceNo).toMatch(/^INV-/);
  });

  it('keeps the written form of amounts: 500 and 500.0 both appear', async () => {
    const reply = await searchOfficerOne();
    // Checked on the raw text, because parsing the JSON would turn 500.0 into 500 and hide the
    // difference.
    expect(reply.text).toContain('"amount":500,');
    expect(reply.text).toContain('"amount":500.0,');
    const payments = (reply.json.data as { item1: { status: number; statusName: string }[] }).item1;
    // At least three different statuses must appear, which also keeps the next check from passing
    // on an empty list.
    expect(new Set(payments.map((p) => p.status)).size).toBeGreaterThan(2);
    expect(payments.every((p) => p.statusName.startsWith('Item_'))).toBe(true);
  });
});
