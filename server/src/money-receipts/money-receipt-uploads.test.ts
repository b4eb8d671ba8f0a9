/*
 * Covers the two money receipt routes that take multipart uploads: creating a receipt with its
 * picture, and replacing the attachment of an existing one. Helpers build a valid form, and the
 * tests swap single fields or amounts to provoke one refusal at a time. Results are checked in the
 * reply, in the `receive_payments` table and in the uploads folder, because a receipt is a row and
 * a file that have to agree.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { employeeIdOf } from '../db/seed/seed-officers.js';
import { postMultipart, slipPictureFile } from '../test-support/multipart-request.js';
import { expectRefused, refusedInEnvelope, serverForTests } from '../test-support/server-for-tests.js';
import type { SignedIn } from '../test-support/test-server.js';
import {
  moneyReceiptForm,
  sendNewReceipt,
  valuesOf,
  withField,
  type Fields,
  type MoneyReceiptAmounts,
} from '../test-support/receipt-forms.js';

const fixture = serverForTests({ one: 'officer.one', two: 'officer.two' });

const picture = slipPictureFile();
/**
 * Reaches for `fixture.server` at each call, so nothing touches the server while the file is
 * loading.
 */
const firstId = (sql: string, ...params: unknown[]): string => fixture.server.firstId(sql, ...params);

/**
 * A folder that does not exist counts as empty, so the helper also works before anything has been
 * uploaded.
 */
const uploads = (): string[] => {
  const folder = path.join(fixture.server.config.dataDir, 'uploads');
  return fs.existsSync(folder) ? fs.readdirSync(folder) : [];
};
const receiptCount = (): number =>
  (fixture.server.app.db.prepare('SELECT COUNT(*) AS n FROM receive_payments').get() as { n: number }).n;

/**
 * The customer has to be one of officer two's, the default sender, or the form would be refused
 * with 403. Amounts are strings so that their exact digits reach the server.
 */
const createForm = (amounts: MoneyReceiptAmounts): Fields =>
  valuesOf(
    moneyReceiptForm(
      fixture,
      () =>
        firstId('SELECT id FROM customers WHERE customer_marketing_officer_id = ?', fixture.two.employeeId),
      amounts,
      'Collected at the shop',
    ),
  );

const create = (fields: Fields, session: SignedIn = fixture.two) =>
  sendNewReceipt(fixture, '/api/ReceivePayment/add-from-kvo-app', session, fields);

describe('POST /api/ReceivePayment/add-from-kvo-app', () => {
  it('records an open receipt with a new number, amounts as written and the picture under a name of its own', async () => {
    // Read before the request, since afterwards the new receipt would itself hold the highest
    // code.
    const highest = (
      fixture.server.app.db.prepare('SELECT MAX(code) AS code FROM receive_payments').get() as {
        code: string;
      }
    ).code;
    const reply = await create(createForm({ total: '100.5', feed: '100.25', credit: '0.25' }));
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      statusCode: 200,
      succeeded: true,
      message: 'Money Receipt Created Successfully',
    });
    const receipt = reply.json.data as { id: string; code: string; status: number; statusName: string };
    expect(receipt.code).toMatch(/^MR-\d{6}$/);
    // Comparing the codes as strings is sound because the digits have a fixed width: 'MR-000010'
    // sorts after 'MR-000009', whereas 'MR-10' would sort before 'MR-9'.
    expect(receipt.code > highest).toBe(true);
    expect(receipt).toMatchObject({ status: 1, statusName: 'Item_Pending', transactionNumber: '' });
    expect(reply.text).toContain(
      '"totalAmount":100.5,"feedSalesPurpose":100.25,"creditRecoveryPurpose":0.25,',
    );
    const stored = fixture.server.app.db
      .prepare('SELECT attachment_path AS name FROM receive_payments WHERE id = ?')
      .get(receipt.id) as { name: string };
    // The stored name is 36 characters of hex digits and hyphens, the length of a UUID, plus the
    // picture's extension; the name the client sent plays no part in it.
    expect(stored.name).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(fs.readFileSync(path.join(fixture.server.config.dataDir, 'uploads', stored.name))).toEqual(
      picture.bytes,
    );

    // Whole amounts have to come back without a decimal part, as 1000 and not 1000.0, which only
    // the raw text can show.
    const whole = await create(createForm({ total: '1000', feed: '750', credit: '250' }));
    expect(whole.text).toContain('"totalAmount":1000,"feedSalesPurpose":750,"creditRecoveryPurpose":250,');
    expect(whole.text).toContain('"amount":1000,');
  });

  // The same kind of line break passes in the remark and is refused in the account description, so
  // the rule depends on the field and not on the form.
  it('takes tabs and line breaks in the remark only', async () => {
    const form = createForm({ total: '10', feed: '10', credit: '0' });
    expect((await create(withField(form, 'remark', 'Paid in two parts:\n\tcash\r\n\tcheque'))).status).toBe(
      200,
    );
    expectRefused(await create(withField(form, 'accountDescription', 'Cash\nin hand')), 400);
  });

  // The values hold U+0007, U+0000 and U+001B, none of which is a tab or line break, so even the
  // remark refuses its one. The message must quote the field's name, which ties the refusal to the
  // field that was changed.
  it.each([
    ['a control character in the remark', 'remark', 'Paid\u0007'],
    ['a NUL in the account description', 'accountDescription', 'Cash\u0000'],
    ['an escape in an id', 'customerId', '\u001b[2J'],
  ])('refuses %s and keeps nothing of it', async (_what, field, value) => {
    const receiptsBefore = receiptCount();
    const reply = await create(withField(createForm({ total: '10', feed: '10', credit: '0' }), field, value));
    expectRefused(reply, 400);
    expect(reply.json.message).toContain(`"${field}"`);
    expect(receiptCount()).toBe(receiptsBefore);
  });

  // Each case departs from a valid form in one respect. Feed 700 and credit 250 make 950, not
  // 1000. Feed -50 and credit 150 do make 100, so that refusal has to come from a rule other than
  // the sum. The line of 90 differs from a total of 100 whose purposes add up.
  it.each([
    ['another officer', () => create(createForm({ total: '10', feed: '10', credit: '0' }), fixture.one), 403],
    [
      "another officer's customer",
      () =>
        create(
          withField(
            createForm({ total: '10', feed: '10', credit: '0' }),
            'customerId',
            firstId(
              'SELECT id FROM customers WHERE customer_marketing_officer_id = ?',
              employeeIdOf('officer.one'),
            ),
          ),
        ),
      403,
    ],
    [
      'purposes that do not make the total',
      () => create(createForm({ total: '1000', feed: '700', credit: '250' })),
      refusedInEnvelope,
    ],
    [
      'a credit recovery above the amount',
      () => create(createForm({ total: '100', feed: '-50', credit: '150' })),
      400,
    ],
    [
      'a line amount other than the total',
      () => create(createForm({ total: '100', feed: '100', credit: '0', line: '90' })),
      refusedInEnvelope,
    ],
    [
      'an account that is not a cash or bank account',
      () =>
        create(
          withField(
            createForm({ total: '10', feed: '10', credit: '0' }),
            'accountId',
            'D690995B-747A-45C6-91F6-19F5B2C8A4B0',
          ),
        ),
      400,
    ],
  ])('refuses %s and keeps nothing of it', async (_what, send, status) => {
    // Files are counted along with rows, because a refused form that had already saved its picture
    // would leave a file no receipt points to.
    const [receiptsBefore, filesBefore] = [receiptCount(), uploads().length];
    const reply = await send();
    expectRefused(reply, status);
    expect(typeof reply.json.message).toBe('string');
    expect([receiptCount(), uploads().length]).toEqual([receiptsBefore, filesBefore]);
  });

  // In doubles 0.3 - 0.1 gives 0.19999999999999998, which is what the page sends. Rounded to paisa
  // the purposes are 20 + 10 = 30, equal to the total, so an exact decimal comparison would
  // wrongly refuse this form.
  it('adds up purposes to the paisa, as the page computes them in floating point', async () => {
    const reply = await create(createForm({ total: '0.3', feed: '0.19999999999999998', credit: '0.1' }));
    expect(reply.status).toBe(200);
  });
});

describe('POST /api/ReceivePayment/single_file', () => {
  // The status condition becomes part of the SQL text, while the employee id is bound as a
  // parameter.
  const withStatus = (status: string, employeeId: string): string =>
    firstId(`SELECT id FROM receive_payments WHERE status ${status} AND employee_id = ?`, employeeId);
  // Sends a few bytes of PDF in place of the picture's, with name and content type changed to
  // match, so the stored extension shows which upload is in place.
  const attach = (receiptId: string, session: SignedIn = fixture.two) =>
    postMultipart(
      fixture.server.app,
      '/api/ReceivePayment/single_file',
      session.accessToken,
      [['receivePaymentId', receiptId]],
      {
        ...picture,
        fileName: 'receipt.pdf',
        contentType: 'application/pdf',
        bytes: Buffer.from('%PDF-1.7\n%%EOF\n'),
      },
    );
  const attachmentOf = (id: string): string | null =>
    (
      fixture.server.app.db
        .prepare('SELECT attachment_path AS name FROM receive_payments WHERE id = ?')
        .get(id) as {
        name: string | null;
      }
    ).name;

  it('replaces the attachment of an open receipt and removes the old file', async () => {
    const id = withStatus('= 1', fixture.two.employeeId);
    const first = await attach(id);
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({ statusCode: 200, succeeded: true });
    const firstName = attachmentOf(id) ?? '';
    expect(firstName).toMatch(/\.pdf$/);
    // The second upload matters: by now the old attachment is a file this test put there itself,
    // so its disappearance from the folder can be checked by name.
    await attach(id);
    const secondName = attachmentOf(id) ?? '';
    expect(secondName).not.toBe(firstName);
    expect(uploads()).toContain(secondName);
    expect(uploads()).not.toContain(firstName);
  });

  it('takes a file of exactly 10 MB', async () => {
    // The buffer is 10 × 1024 × 1024 = 10,485,760 zero bytes with the picture copied over its
    // start, so it begins like a real image while sitting exactly on the limit, which is
    // inclusive.
    const tenMegabytes = Buffer.alloc(10 * 1024 * 1024);
    picture.bytes.copy(tenMegabytes);
    const reply = await postMultipart(
      fixture.server.app,
      '/api/ReceivePayment/single_file',
      fixture.two.accessToken,
      [['receivePaymentId', withStatus('= 1', fixture.two.employeeId)]],
      { ...picture, bytes: tenMegabytes },
    );
    expect(reply.status).toBe(200);
  });

  // The first two cases use officer two's receipts, so status alone causes the 409 and the sender
  // alone the 403. The third id matches no row and gives 404.
  it.each([
    ['a receipt no longer open', () => attach(withStatus('<> 1', fixture.two.employeeId)), 409],
    ["another officer's receipt", () => attach(withStatus('= 1', fixture.two.employeeId), fixture.one), 403],
    ['an unknown receipt', () => attach('no-such-receipt'), 404],
  ])('refuses %s', async (_what, send, status) => {
    const reply = await send();
    expectRefused(reply, status);
  });
});
