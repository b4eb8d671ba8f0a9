/*
 * Checks three grounds on which receipt routes answer 403: the officer's business type, a missing
 * create permission and a record owned by someone else. Requests go through the test server, while
 * the permission and ownership cases are first set up by writing to its database. The grounds are
 * checked in a fixed order, so each case has to pass the earlier ones to reach its own.
 */
import { describe, expect, it } from 'vitest';
import { MONEY_RECEIPT_CREATE_PERMISSION } from '../auth/permissions.js';
import { postMultipart, slipPictureFile } from '../test-support/multipart-request.js';
import { expectRefused, serverForTests } from '../test-support/server-for-tests.js';
import { ownRangeSearch } from '../test-support/test-server.js';

// Each receipt family belongs to one business type: money receipts to type "2", payments against sale to
// type "1". An officer of the other type is refused, a money receipt needs its permission, and a refusal of
// another officer's record tells nothing of it.

const fixture = serverForTests({ one: 'officer.one', two: 'officer.two' });

describe('receipt families by business type', () => {
  it.each([
    ['/api/ReceivePayment/search', 'one', 'Money receipts are kept by officers of business type "2"'],
    [
      '/api/ReceivePaymentAgainstSale/search',
      'two',
      'Payments against sale are kept by officers of business type "1"',
    ],
  ] as const)('refuses %s to an officer of the other type', async (url, officer, message) => {
    // The table is declared "as const" so that officer keeps the type 'one' or 'two' and can index
    // the fixture.
    const signedIn = fixture[officer];
    const reply = await fixture.server.request('POST', url, {
      token: signedIn.accessToken,
      body: ownRangeSearch(signedIn, 'code', -30),
    });
    expectRefused(reply, 403);
    // Only part of the message is matched, because the route goes on to name the officer's own
    // business type.
    expect(reply.json.message).toContain(message);
  });

  it('refuses a new money receipt to an officer without its permission', async () => {
    const { db } = fixture.server.app;
    const userId = db
      .prepare('SELECT id FROM users WHERE employee_id = ?')
      .pluck()
      .get(fixture.two.employeeId);
    // Officer.two is of the right business type for money receipts, so with this row gone the
    // permission is the only ground left for a refusal.
    db.prepare('DELETE FROM permissions WHERE user_id = ? AND name = ?').run(
      userId,
      MONEY_RECEIPT_CREATE_PERMISSION,
    );
    try {
      // The field list can stay empty: the route checks the permission before it reads the form,
      // so missing fields never get to answer first.
      const reply = await postMultipart(
        fixture.server.app,
        '/api/ReceivePayment/add-from-kvo-app',
        fixture.two.accessToken,
        [],
        slipPictureFile(),
      );
      expectRefused(reply, 403);
      expect(reply.json.message).toBe('You do not have permission to create money receipts.');
    } finally {
      // Put back in finally, so a failed expectation does not leave officer.two without the
      // permission for later tests.
      db.prepare('INSERT INTO permissions (user_id, name) VALUES (?, ?)').run(
        userId,
        MONEY_RECEIPT_CREATE_PERMISSION,
      );
    }
  });

  it("names no record of another officer's in a refusal", async () => {
    const { db } = fixture.server.app;
    const receipt = db
      .prepare('SELECT id, code FROM receive_payments WHERE employee_id = ?')
      .get(fixture.two.employeeId) as { id: string; code: string };
    // Officer.two's own receipt is handed to another owner instead of asking as officer.one, whom
    // the business type check would refuse before ownership was looked at.
    db.prepare("UPDATE receive_payments SET employee_id = 'another-officer' WHERE id = ?").run(receipt.id);
    const reply = await fixture.server.request(
      'GET',
      `/api/ReceivePayment/single_file_view_download/${receipt.id}`,
      {
        token: fixture.two.accessToken,
      },
    );
    expectRefused(reply, 403);
    // Searches the whole reply, so the code may not appear in any field of it.
    expect(reply.text).not.toContain(receipt.code);
  });
});
