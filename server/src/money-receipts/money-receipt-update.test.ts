/*
 * Exercises the update route of money receipts against a running test server. Receipts and their
 * lines are read straight from the database, turned into the body the edit page would send, and
 * posted as raw text. One test follows a change that succeeds; the table of refusals then sends
 * one faulty request per case and compares the stored receipts before and after.
 */
import { describe, expect, it } from 'vitest';
import { expectRefused, refusedInEnvelope, serverForTests } from '../test-support/server-for-tests.js';
import type { SignedIn } from '../test-support/test-server.js';
import type { ReceivePaymentDetailRow, ReceivePaymentRow } from './money-receipt-records.js';

const fixture = serverForTests({ one: 'officer.one', two: 'officer.two' });

/**
 * The condition is pasted into the SQL, so it must be a literal such as '= 1' or '<> 1'. The
 * lowest code wins, so repeated calls find the same receipt as long as statuses stay put. The rows
 * belong to officer two, and the cast hides an `undefined` when nothing matches.
 */
function receiptWithStatus(condition: string): ReceivePaymentRow {
  return fixture.server.app.db
    .prepare(`SELECT * FROM receive_payments WHERE employee_id = ? AND status ${condition} ORDER BY code`)
    .get(fixture.two.employeeId) as ReceivePaymentRow;
}

/**
 * Takes a single row without an order, which suits receipts of one line, the only kind
 * `updateBody` can write.
 */
function lineOf(receiptId: string): ReceivePaymentDetailRow {
  return fixture.server.app.db
    .prepare('SELECT * FROM receive_payment_details WHERE receive_payment_id = ?')
    .get(receiptId) as ReceivePaymentDetailRow;
}

/** The edit page's body as JSON text, amounts written as given, keys in the page's order. */
function updateBody(
  receipt: ReceivePaymentRow,
  amounts: { total: string; feed: string; credit: string; line?: string },
  changes: { lineId?: string; remark?: string } = {},
): string {
  const line = lineOf(receipt.id);
  // Assembled by hand because `JSON.stringify` would write the number 500.0 as 500. Here '500.0'
  // arrives digit for digit, and '"800"' with its inner quotes arrives as a JSON string.
  return (
    `{"id":${JSON.stringify(receipt.id)},"paymentDate":"${receipt.payment_date.slice(0, 10)}T00:00:00.000",` +
    `"customerId":${JSON.stringify(receipt.customer_id)},` +
    `"fundTransferTransactionTypeId":${JSON.stringify(receipt.fund_transfer_transaction_type_id)},` +
    `"costCenterId":${JSON.stringify(receipt.cost_center_id)},"paymentModeId":${JSON.stringify(receipt.payment_mode_id)},` +
    `"totalAmount":${amounts.total},"feedSalesPurpose":${amounts.feed},"creditRecoveryPurpose":${amounts.credit},` +
    `"remark":${JSON.stringify(changes.remark ?? receipt.remark)},"receivePaymentDetails":[{"id":${JSON.stringify(changes.lineId ?? line.id)},` +
    `"accountId":${JSON.stringify(line.account_id)},"accountDescription":${JSON.stringify(line.account_description)},` +
    `"amount":${amounts.line ?? amounts.total}}]}`
  );
}

/**
 * Officer two owns the receipts that `receiptWithStatus` finds, so passing `fixture.one` is what
 * makes a request come from another officer.
 */
const update = (rawBody: string, session: SignedIn = fixture.two) =>
  fixture.server.request('POST', '/api/ReceivePayment/update', { token: session.accessToken, rawBody });

describe('POST /api/ReceivePayment/update', () => {
  it('changes an open receipt and keeps the amounts as written', async () => {
    const receipt = receiptWithStatus('= 1');
    const reply = await update(
      updateBody(receipt, { total: '800', feed: '500.0', credit: '300' }, { remark: 'Second visit' }),
    );
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      statusCode: 200,
      succeeded: true,
      message: 'Money Receipt updated successfully',
    });
    // Looks at the raw text because parsing would make 500.0 and 500 the same number.
    expect(reply.text).toContain('"totalAmount":800,"feedSalesPurpose":500.0,"creditRecoveryPurpose":300,');
    expect(reply.text).toContain('"amount":800,');
    expect(reply.json.data).toMatchObject({
      id: receipt.id,
      code: receipt.code,
      remark: 'Second visit',
      status: 1,
    });
  });

  // Each request is wrapped in a function, so its receipt is looked up when the test runs and not
  // while the table is being built. The purposes case sends 400 + 300 = 700 against a total of
  // 800. The expected outcome is either a status number or `refusedInEnvelope`, and
  // `expectRefused` takes both.
  it.each([
    [
      'a receipt no longer open',
      () => update(updateBody(receiptWithStatus('<> 1'), { total: '1', feed: '1', credit: '0' })),
      409,
    ],
    [
      "another officer's receipt",
      () => update(updateBody(receiptWithStatus('= 1'), { total: '1', feed: '1', credit: '0' }), fixture.one),
      403,
    ],
    [
      'a line of another receipt',
      () =>
        update(
          updateBody(
            receiptWithStatus('= 1'),
            { total: '1', feed: '1', credit: '0' },
            {
              lineId: lineOf(receiptWithStatus('<> 1').id).id,
            },
          ),
        ),
      400,
    ],
    [
      'purposes that do not make the total',
      () => update(updateBody(receiptWithStatus('= 1'), { total: '800', feed: '400', credit: '300' })),
      refusedInEnvelope,
    ],
    [
      'an amount written as text',
      () => update(updateBody(receiptWithStatus('= 1'), { total: '"800"', feed: '800', credit: '0' })),
      400,
    ],
    [
      'an unknown key',
      () =>
        update(
          updateBody(receiptWithStatus('= 1'), { total: '1', feed: '1', credit: '0' }).replace(
            '{"id"',
            '{"status":1,"id"',
          ),
        ),
      400,
    ],
  ])('refuses %s and changes nothing', async (_what, send, status) => {
    // Snapshots whole rows, so a change to any column of any receipt shows up, not just a change
    // in their number.
    const before = fixture.server.rowsOf('receive_payments');
    const reply = await send();
    expectRefused(reply, status);
    expect(typeof reply.json.message).toBe('string');
    expect(fixture.server.rowsOf('receive_payments')).toEqual(before);
  });

  it('names the field at fault', async () => {
    const reply = await update(
      updateBody(receiptWithStatus('= 1'), { total: '"800"', feed: '800', credit: '0' }),
    );
    expect(reply.json.message).toBe('The field "totalAmount" must be a number.');
  });
});
