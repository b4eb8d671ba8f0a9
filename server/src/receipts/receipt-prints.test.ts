import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { employeeIdOf } from '../db/seed/seed-officers.js';
import { startTestServer, type TestServer } from '../test-support/test-server.js';

// The printable receipts of both families, downloaded as the lists do.

let server: TestServer;
const tokens = new Map<string, string>();
beforeAll(async () => {
  server = await startTestServer();
  for (const userName of ['officer.one', 'officer.two']) {
    tokens.set(userName, (await server.signIn(userName)).accessToken);
  }
});
afterAll(async () => {
  await server.close();
});

function recordOf(table: string, userName: string, withAttachment: boolean): string {
  const row = server.app.db
    .prepare(
      `SELECT id FROM ${table} WHERE employee_id = ? AND attachment_path IS ${withAttachment ? 'NOT' : ''} NULL`,
    )
    .get(employeeIdOf(userName)) as { id: string } | undefined;
  if (row === undefined) throw new Error(`no seeded record in ${table}`);
  return row.id;
}

function download(resource: string, id: string, userName: string) {
  return server.app.inject({
    method: 'GET',
    url: `/api/${resource}/single_file_view_download/${id}`,
    headers: { authorization: `Bearer ${tokens.get(userName) ?? ''}` },
  });
}

const isPdf = (body: Buffer): boolean => body.subarray(0, 5).toString('latin1') === '%PDF-';
const hasPicture = (body: Buffer): boolean => body.toString('latin1').includes('/Subtype /Image');

describe.each([
  ['ReceivePayment', 'receive_payments', 'officer.two', 'officer.one'],
  ['ReceivePaymentAgainstSale', 'receive_payments_against_sale', 'officer.one', 'officer.two'],
])('GET /api/%s/single_file_view_download/{id}', (resource, table, owner, other) => {
  it('prints the record as a PDF with the attached picture in it', async () => {
    const reply = await download(resource, recordOf(table, owner, true), owner);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(isPdf(reply.rawPayload)).toBe(true);
    expect(hasPicture(reply.rawPayload)).toBe(true);
  });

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
    const reply = await download(
      'ReceivePayment',
      recordOf('receive_payments', 'officer.two', false),
      'officer.two',
    );
    expect(reply.statusCode).toBe(200);
    expect(isPdf(reply.rawPayload)).toBe(true);
    expect(hasPicture(reply.rawPayload)).toBe(false);
  });

  it('answers a payment with a JSON message, which the list shows', async () => {
    const reply = await download(
      'ReceivePaymentAgainstSale',
      recordOf('receive_payments_against_sale', 'officer.one', false),
      'officer.one',
    );
    expect(reply.headers['content-type']).toContain('application/json');
    const body = JSON.parse(reply.body) as { message: string; succeeded: boolean };
    expect(body.succeeded).toBe(false);
    expect(body.message).toMatch(/^No document is attached to money receipt PAS-\d{6}\.$/);
  });
});
