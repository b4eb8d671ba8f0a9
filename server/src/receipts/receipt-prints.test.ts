/*
 * Downloads receipt prints through the HTTP app and checks who gets a PDF, who is refused, and
 * what happens when a record has no attachment. Each test picks a seeded record by table, officer
 * and presence of an attachment, then requests it with an officer's token. The two families part
 * ways only for a record without a document: one still prints, the other answers with JSON.
 */
import { describe, expect, it } from 'vitest';
import { serverForTests } from '../test-support/server-for-tests.js';

// The printable receipts of both families, downloaded as the lists do.

const fixture = serverForTests({ one: 'officer.one', two: 'officer.two' });
type Officer = 'one' | 'two';

/**
 * The table name and the NOT are written into the SQL because neither can be a bound parameter;
 * the employee id is bound.
 */
function recordOf(table: string, officer: Officer, withAttachment: boolean): string {
  return fixture.server.firstId(
    `SELECT id FROM ${table} WHERE employee_id = ? AND attachment_path IS ${withAttachment ? 'NOT' : ''} NULL`,
    fixture[officer].employeeId,
  );
}

/**
 * Calls the app directly with inject, so a test can read the PDF from rawPayload as the bytes that
 * were sent.
 */
function download(resource: string, id: string, officer: Officer) {
  return fixture.server.app.inject({
    method: 'GET',
    url: `/api/${resource}/single_file_view_download/${id}`,
    headers: { authorization: `Bearer ${fixture[officer].accessToken}` },
  });
}

const isPdf = (body: Buffer): boolean => body.subarray(0, 5).toString('latin1') === '%PDF-';
/**
 * Image dictionaries stand uncompressed in the PDF, so their subtype can be found as text.
 */
const hasPicture = (body: Buffer): boolean => body.toString('latin1').includes('/Subtype /Image');

// Owner and other swap between the rows because each family is tested with the officer who has
// records in it.
describe.each<[string, string, Officer, Officer]>([
  ['ReceivePayment', 'receive_payments', 'two', 'one'],
  ['ReceivePaymentAgainstSale', 'receive_payments_against_sale', 'one', 'two'],
])('GET /api/%s/single_file_view_download/{id}', (resource, table, owner, other) => {
  it('prints the record as a PDF with the attached picture in it', async () => {
    const reply = await download(resource, recordOf(table, owner, true), owner);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(isPdf(reply.rawPayload)).toBe(true);
    expect(hasPicture(reply.rawPayload)).toBe(true);
  });

  // The foreign record does have an attachment, so its 403 can only come from ownership and not
  // from a missing document. The requests are wrapped in functions because record ids can be
  // looked up only while the server runs.
  it.each([
    ["another officer's record", () => download(resource, recordOf(table, owner, true), other), 403],
    ['an unknown record', () => download(resource, 'no-such-record', owner), 404],
  ])('refuses %s with a JSON envelope', async (_what, send, status) => {
    const reply = await send();
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toContain('application/json');
    expect(JSON.parse(reply.body)).toMatchObject({ statusCode: status, succeeded: false });
  });
});

describe('a record without a document', () => {
  it('prints a money receipt all the same, without a picture', async () => {
    const reply = await download('ReceivePayment', recordOf('receive_payments', 'two', false), 'two');
    expect(reply.statusCode).toBe(200);
    expect(isPdf(reply.rawPayload)).toBe(true);
    expect(hasPicture(reply.rawPayload)).toBe(false);
  });

  // This family has no print without a document, so the client must look at the content type
  // before treating the reply as a PDF.
  it('answers a payment with a JSON message, which the list shows', async () => {
    const reply = await download(
      'ReceivePaymentAgainstSale',
      recordOf('receive_payments_against_sale', 'one', false),
      'one',
    );
    expect(reply.headers['content-type']).toContain('application/json');
    const body = JSON.parse(reply.body) as { message: string; succeeded: boolean };
    expect(body.succeeded).toBe(false);
    // The message names the record by its printed code, not by the id in the URL.
    expect(body.message).toMatch(/^No document is attached to money receipt PAS-\d{6}\.$/);
  });
});
