/*
 * Checks how a payment against sale is created from a submitted form, and how a date is placed in
 * its financial year. For the route, a customer of officer.one is picked from the database, his id
 * and an amount become form fields, and these are sent under an officer's session. The reply is
 * then compared with what the database holds for that customer. The financial year cases are plain
 * calculations and need no server.
 */
import { describe, expect, it } from 'vitest';
import { decimalDisplayForm } from '../receipts/receipt-amounts.js';
import { expectRefused, refusedInEnvelope, serverForTests } from '../test-support/server-for-tests.js';
import type { SignedIn } from '../test-support/test-server.js';
import { paymentForm, sendNewReceipt, valuesOf, type Fields } from '../test-support/receipt-forms.js';
import { financialYearName, financialYearStart } from '../receipts/financial-year.js';

const fixture = serverForTests({ one: 'officer.one', two: 'officer.two' });

interface CustomerFacts {
  id: string;
  balance: string;
}

/** An own customer of officer.one with invoices (or without), and his balance as stored. */
function customer(withInvoices: boolean): CustomerFacts {
  // The flag only decides whether NOT stands before EXISTS; owner, balance and order are the same
  // for both kinds of customer. The cast makes the comparison numeric, as the balance is stored as
  // text.
  return fixture.server.app.db
    .prepare(
      `SELECT id, balance FROM customers c WHERE customer_marketing_officer_id = ? AND CAST(balance AS REAL) > 100
         AND ${withInvoices ? '' : 'NOT'} EXISTS (SELECT 1 FROM sale_invoices i WHERE i.customer_id = c.id)
       ORDER BY code`,
    )
    .get(fixture.one.employeeId) as CustomerFacts;
}

const form = (customerId: string, amount: string): Fields =>
  valuesOf(paymentForm(fixture, () => customerId, amount, ''));

const create = (fields: Fields, session: SignedIn = fixture.one) =>
  sendNewReceipt(fixture, '/api/ReceivePaymentAgainstSale/add-from-kvo-app', session, fields);

describe('POST /api/ReceivePaymentAgainstSale/add-from-kvo-app', () => {
  it("records an open payment numbered by the server, against the customer's latest invoice", async () => {
    const payer = customer(true);
    // The expected invoice is worked out separately from the route: newest date first, and between
    // invoices of one date the greater number. Only the first row is taken.
    const latest = fixture.server.app.db
      .prepare(
        'SELECT invoice_no AS n FROM sale_invoices WHERE customer_id = ? ORDER BY invoice_date DESC, invoice_no DESC',
      )
      .get(payer.id) as { n: string };
    const reply = await create(form(payer.id, '100.5'));
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ statusCode: 200, succeeded: true });
    const payment = reply.json.data as Record<string, unknown>;
    // Only the shape is fixed, because the sequence number depends on the payments already stored.
    expect(payment.code).toMatch(/^PAS-\d{6}$/);
    expect(payment).toMatchObject({ status: 1, statusName: 'Item_Pending', invoiceNo: latest.n });
    const year = fixture.server.app.db
      .prepare('SELECT name FROM financial_years WHERE id = ?')
      .get(payment.financialYearId) as { name: string };
    // Worked out from today's date, so the expectation moves on by itself each July.
    expect(year.name).toBe(financialYearName(financialYearStart(new Date())));
    expect(reply.text).toContain('"amount":100.5,');
  });

  it('records an advance from a customer without invoices with no invoice number', async () => {
    const reply = await create(form(customer(false).id, '1'));
    expect(reply.status).toBe(200);
    // The missing invoice is given as an empty string, not as null.
    expect((reply.json.data as { invoiceNo: string }).invoiceNo).toBe('');
  });

  it('takes the whole balance, and refuses a paisa more with a message naming the balance', async () => {
    const payer = customer(true);
    // This payment is recorded before the excessive one is tried, yet the refusal below must still
    // name the balance read at the start. An open payment is thus expected to leave the customer's
    // balance as it was.
    expect((await create(form(payer.id, payer.balance))).status).toBe(200);
    const over = await create(form(payer.id, (Number(payer.balance) + 0.01).toFixed(2)));
    // In the envelope the page shows, with the balance written as the page writes it ("3564.0").
    expectRefused(over, refusedInEnvelope);
    expect(over.json.message).toBe(
      `Entered amount exceeds the balance of ${decimalDisplayForm(Number(payer.balance))}`,
    );
  });

  it("refuses another officer's customer with 403", async () => {
    // The customer is officer.one's while the session is officer.two's, and the amount of 1 is
    // well within the balance, so ownership is what decides.
    const reply = await create(form(customer(true).id, '1'), fixture.two);
    expect(reply.status).toBe(403);
  });
});

describe('financial years', () => {
  // The first two dates stand on either side of the July boundary: month 6 is below 7, so 2026
  // becomes 2025, while month 7 keeps 2026. December shows that the start year holds until the
  // calendar year ends.
  it.each([
    ['2026-06-30T00:00:00.000', '2025-2026'],
    ['2026-07-01T00:00:00.000', '2026-2027'],
    ['2026-12-20T00:00:00.000', '2026-2027'],
  ])('puts %s in %s', (date, year) => {
    expect(financialYearName(financialYearStart(date))).toBe(year);
  });
});
