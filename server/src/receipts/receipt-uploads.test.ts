/*
 * Sends multipart forms to four receipt upload routes and checks what each accepts and refuses. A
 * form is described by its url, the officer who sends it and its field names with functions for
 * valid values. A test resolves these into plain fields, spoils one thing and expects the reply to
 * name it. Values come from the seeded database, so they are looked up while a test runs, whereas
 * names are already used when the tests are collected. The two create forms get a further round of
 * wrong values for each field.
 */
import { describe, expect, it } from 'vitest';
import { slipPicturePng } from '../db/seed/seed-slip-picture.js';
import { postMultipart, slipPictureFile, type FilePart } from '../test-support/multipart-request.js';
import { expectRefused, serverForTests } from '../test-support/server-for-tests.js';
import {
  moneyReceiptForm,
  paymentForm,
  valuesOf,
  withField,
  type Fields,
  type FormFields,
} from '../test-support/receipt-forms.js';

// What every receipt form shares: the file part and the typed text fields. Each form is tried with a valid
// set of fields and one fault at a time.

const fixture = serverForTests({ one: 'officer.one', two: 'officer.two' });
type Officer = 'one' | 'two';

const firstId = (sql: string, ...params: unknown[]): string => fixture.server.firstId(sql, ...params);
/**
 * Picks the officer's customer with the highest balance. The cast makes the order numeric;
 * compared as text, 900 would come before 1000.
 */
const ownCustomer = (officer: Officer): string =>
  firstId(
    'SELECT id FROM customers WHERE customer_marketing_officer_id = ? ORDER BY CAST(balance AS REAL) DESC',
    fixture[officer].employeeId,
  );
/**
 * The table name is put into the text because a placeholder can stand only for a value; callers
 * pass fixed names from the table of forms.
 */
const openRecord = (table: string, officer: Officer): string =>
  firstId(`SELECT id FROM ${table} WHERE status = 1 AND employee_id = ?`, fixture[officer].employeeId);

interface FormCase {
  url: string;
  officer: Officer;
  fields: FormFields;
}

/**
 * Call this only inside a test, because the value functions query the fixture's server.
 */
const validFields = (form: FormCase): Fields => valuesOf(form.fields);

/**
 * The create forms must stay first: the typed field tests take `forms.slice(0, 2)`. In the money
 * receipt, the total of 1000 is the sum of 750 and 250.
 */
const forms: [string, FormCase][] = [
  [
    'money receipt create',
    {
      url: '/api/ReceivePayment/add-from-kvo-app',
      officer: 'two',
      fields: moneyReceiptForm(
        fixture,
        () => ownCustomer('two'),
        { total: '1000', feed: '750', credit: '250' },
        '',
      ),
    },
  ],
  [
    'payment create',
    {
      url: '/api/ReceivePaymentAgainstSale/add-from-kvo-app',
      officer: 'one',
      fields: paymentForm(fixture, () => ownCustomer('one'), '1', 'Paid at the depot'),
    },
  ],
  [
    'money receipt attachment',
    {
      url: '/api/ReceivePayment/single_file',
      officer: 'two',
      fields: [['receivePaymentId', () => openRecord('receive_payments', 'two')]],
    },
  ],
  [
    'payment attachment',
    {
      url: '/api/ReceivePaymentAgainstSale/single_file',
      officer: 'one',
      fields: [['receivePaymentAgainstSaleId', () => openRecord('receive_payments_against_sale', 'one')]],
    },
  ],
];

/**
 * This is 10,485,760 bytes; the size case sends one byte more.
 */
const TEN_MB = 10 * 1024 * 1024;

/**
 * What a refusal case sends: `file` is undefined for no file part and an array for several, and
 * `jsonFields` lists the fields to declare as JSON.
 */
interface Sent {
  fields: Fields;
  file?: FilePart | FilePart[] | undefined;
  jsonFields?: string[];
}

describe.each(forms)('the %s form', (_name, form) => {
  const send = (fields: Fields, file?: FilePart | FilePart[], jsonFields: string[] = []) =>
    postMultipart(fixture.server.app, form.url, fixture[form.officer].accessToken, fields, file, {
      jsonFields,
    });

  it('accepts a valid form with a picture or a PDF, whatever content type the client names', async () => {
    const png = await send(validFields(form), slipPictureFile());
    expect(png.status).toBe(200);
    expect(png.json).toMatchObject({ statusCode: 200, succeeded: true });
    expect(typeof png.json.message).toBe('string');
    const pdf = await send(validFields(form), {
      field: 'fileDetails',
      fileName: 'SCAN.PDF',
      contentType: 'image/PDF',
      bytes: Buffer.from('%PDF-1.4\n%\u00e2\u00e3\n1 0 obj\n<<>>\nendobj\ntrailer\n<<>>\n%%EOF\n', 'latin1'),
    });
    expect(pdf.status).toBe(200);
  });

  // Rows hold functions because valid fields exist only once a test runs. The missing field row
  // drops the first field and expects that name, such as `receivePaymentId`, in the message.
  it.each([
    ['no file', (fields: Fields) => ({ fields, file: undefined }), 400, '"fileDetails"'],
    [
      'a GIF named as a JPEG',
      (fields: Fields) => ({
        fields,
        file: slipPictureFile(Buffer.from('GIF89a\u0001\u0000\u0001\u0000', 'latin1')),
      }),
      400,
      '"fileDetails"',
    ],
    [
      'a file over 10 MB',
      (fields: Fields) => {
        // The zero-filled buffer gets a real picture copied over its start, so it still opens like
        // a PNG and its size is what gets it refused.
        const big = Buffer.alloc(TEN_MB + 1);
        slipPicturePng().copy(big);
        return { fields, file: slipPictureFile(big) };
      },
      413,
      '10 MB',
    ],
    [
      'the file under another field name',
      (fields: Fields) => ({ fields, file: { ...slipPictureFile(), field: 'file' } }),
      400,
      '"file"',
    ],
    [
      'two files',
      (fields: Fields) => ({ fields, file: [slipPictureFile(), slipPictureFile()] }),
      400,
      'one file only',
    ],
    [
      'a field declared as JSON',
      (fields: Fields) => ({ fields, file: slipPictureFile(), jsonFields: fields.map(([name]) => name) }),
      400,
      'plain text',
    ],
    [
      'an unknown field',
      (fields: Fields) => ({ fields: [...fields, ['status', '3']] as Fields, file: slipPictureFile() }),
      400,
      '"status"',
    ],
    [
      'a field sent twice',
      (fields: Fields) => ({ fields: [...fields, fields[0] ?? ['', '']] as Fields, file: slipPictureFile() }),
      400,
      'twice',
    ],
    [
      'a missing field',
      (fields: Fields) => ({ fields: fields.slice(1), file: slipPictureFile() }),
      400,
      `"${form.fields[0]?.[0] ?? ''}"`,
    ],
  ])('refuses %s', async (_what, change: (fields: Fields) => Sent, status, named) => {
    // Rows without `jsonFields` leave it undefined, and `send` then falls back to its empty list.
    const { fields, file, jsonFields } = change(validFields(form));
    const reply = await send(fields, file, jsonFields);
    expectRefused(reply, status);
    expect(reply.json.message).toContain(named);
  });

  it('refuses a JSON body in place of the form', async () => {
    // Token and values are valid, so the kind of body is the only reason left for a refusal.
    const reply = await fixture.server.request('POST', form.url, {
      token: fixture[form.officer].accessToken,
      body: Object.fromEntries(validFields(form)),
    });
    expectRefused(reply, 400);
  });
});

describe.each(forms.slice(0, 2))('the typed fields of the %s form', (_name, form) => {
  /** Values each kind of field refuses: dates, ids, amounts and free texts. */
  const wrongValues = (name: string): string[] => {
    // The first value lacks its time; the second is complete in form but lies in 1999, and must be
    // refused as well.
    if (name === 'paymentDate') return ['2024-03-05', '1999-12-31T00:00:00.000'];
    if (name.endsWith('Id')) return ['null', ''];
    if (name === 'remark' || name === 'accountDescription') return ['x'.repeat(1001)];
    // Any name not caught above is treated as an amount, so a new field of another kind needs its
    // own line before this one. The values try a thousands comma, a minus sign, an exponent and
    // two trillion.
    return ['1,000', '-5', '1e3', '2000000000000'];
  };
  // Runs while tests are collected, so it uses the names alone and calls no value function. A
  // field with two wrong values becomes two cases, such as `paymentDate` with each of its dates.
  const cases = form.fields.flatMap(([name]) => wrongValues(name).map((value) => [name, value] as const));

  // `%j` prints the value as JSON, so an empty string still shows in the title as a pair of
  // quotes.
  it.each(cases)('refuses "%s" written as %j with 400 naming it', async (field, wrong) => {
    const reply = await postMultipart(
      fixture.server.app,
      form.url,
      fixture[form.officer].accessToken,
      withField(validFields(form), field, wrong),
      slipPictureFile(),
    );
    expect(reply.status).toBe(400);
    expect(reply.json.message).toContain(`"${field}"`);
  });
});
