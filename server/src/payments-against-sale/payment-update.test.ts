/*
 * Drives the update route for payments against sale over HTTP, using payments read straight from
 * the test database. A test picks a stored payment by status, turns it into a raw JSON body and
 * posts it, as officer.one unless another session is given. Replies are checked both parsed and as
 * text, because the written form of an amount is lost in parsing.
 */
import { describe, expect, it } from 'vitest';
import { decimalDisplayForm } from '../receipts/receipt-amounts.js';
import { expectRefused, refusedInEnvelope, serverForTests } from '../test-support/server-for-tests.js';
import type { SignedIn } from '../test-support/test-server.js';
import type { PaymentAgainstSaleRow } from './payment-records.js';

const fixture = serverForTests({ one: 'officer.one', two: 'officer.two' });

/** A stored payment, with its customer's balance. */
type StoredPayment = PaymentAgainstSaleRow & { balance: string };

/**
 * The condition is pasted into the SQL because it carries its operator ('= 1', '<> 1'), so pass
 * literals only. The balance is stored as text, hence the cast; above 1000 it leaves room for the
 * amounts of 500.0 and 1 sent below. When no row matches, get gives undefined, which the cast
 * hides until updateBody reads the payment.
 */
function paymentWithStatus(condition: string): StoredPayment {
  return fixture.server.app.db
    .prepare(
      `SELECT p.*, c.balance FROM receive_payments_against_sale p JOIN customers c ON c.id = p.customer_id
       WHERE p.employee_id = ? AND p.status ${condition} AND CAST(c.balance AS REAL) > 1000 ORDER BY p.code`,
    )
    .get(fixture.one.employeeId) as StoredPayment;
}

/**
 * Built as text because JSON.stringify would write 500.0 as 500. The amount goes in unquoted, so
 * '500.0' arrives as a number and '"1"' as a JSON string.
 */
function updateBody(payment: StoredPayment, amount: string, remark = payment.remark): string {
  return (
    `{"id":${JSON.stringify(payment.id)},"paymentDate":"${payment.payment_date.slice(0, 10)}T00:00:00.000",` +
    `"customerId":${JSON.stringify(payment.customer_id)},"costCenterId":${JSON.stringify(payment.cost_center_id)},` +
    `"toAccountId":${JSON.stringify(payment.to_account_id)},"amount":${amount},"remark":${JSON.stringify(remark)}}`
  );
}

const update = (rawBody: string, session: SignedIn = fixture.one) =>
  fixture.server.request('POST', '/api/ReceivePaymentAgainstSale/update', {
    token: session.accessToken,
    rawBody,
  });

describe('POST /api/ReceivePaymentAgainstSale/update', () => {
  it('changes an open payment up to the whole balance, keeping the amount as written', async () => {
    const payment = paymentWithStatus('= 1');
    const reply = await update(updateBody(payment, '500.0', 'Cheque cleared'));
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      statusCode: 200,
      succeeded: true,
      message: `Money receipt ${payment.code} updated successfully`,
    });
    // Looks at the raw text, since 500.0 and 500 are equal once parsed.
    expect(reply.text).toContain('"amount":500.0,');
    expect(reply.json.data).toMatchObject({ id: payment.id, remark: 'Cheque cleared', status: 1 });
    // The balance itself is still accepted: the limit is inclusive.
    expect((await update(updateBody(payment, payment.balance))).status).toBe(200);
  });

  it("refuses an amount above the customer's balance with a message naming it as the page writes it", async () => {
    const payment = paymentWithStatus('= 1');
    // One paisa over the limit; toFixed(2) keeps floating-point residue out of the body. A balance
    // of 3564 sends 3564.01 and expects a message ending in 3564.0.
    const reply = await update(updateBody(payment, (Number(payment.balance) + 0.01).toFixed(2)));
    expectRefused(reply, refusedInEnvelope);
    expect(reply.json.message).toBe(
      `Entered amount exceeds the balance of ${decimalDisplayForm(Number(payment.balance))}`,
    );
  });

  // Each request is wrapped in a function so that its payment is looked up when the test runs, not
  // while Vitest collects the table.
  it.each([
    ['a payment no longer open', () => update(updateBody(paymentWithStatus('<> 1'), '1')), 409],
    ["another officer's payment", () => update(updateBody(paymentWithStatus('= 1'), '1'), fixture.two), 403],
    ['a negative amount', () => update(updateBody(paymentWithStatus('= 1'), '-1')), 400],
    ['an amount written as text', () => update(updateBody(paymentWithStatus('= 1'), '"1"')), 400],
    [
      'an unknown payment',
      () => update(updateBody({ ...paymentWithStatus('= 1'), id: 'no-such-payment' }, '1')),
      404,
    ],
  ])('refuses %s and changes nothing', async (_what, send, status) => {
    // Must be read before sending, as it is what the table is compared with after the refusal.
    const before = fixture.server.rowsOf('receive_payments_against_sale');
    const reply = await send();
    expectRefused(reply, status);
    expect(fixture.server.rowsOf('receive_payments_against_sale')).toEqual(before);
  });
});
