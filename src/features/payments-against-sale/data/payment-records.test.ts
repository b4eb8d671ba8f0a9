/*
 * Checks the payment data layer from JSON text to request and back: reading records, searching,
 * fetching the PDF, and what the create and edit pages send. The real models and services run;
 * only fetch is stubbed, and a fake signed-in device stands in for storage and files. Bodies are
 * compared as text rather than as parsed objects, so key order and number spelling such as 500.0
 * are part of what is tested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readJson } from '#/core/json/json-reader';
import { writeJson } from '#/core/json/json-writer';
import { decimalForm, integerForm } from '#/core/json/number-forms';
import { stubFetch } from '#/core/network/test-support/fake-server';
import type { MemoryDeviceFiles } from '#/core/platform/files/memory-device-files';
import { installSignedInDevice } from '#/core/network/test-support/signed-in-device';
import { secureStore, storeKeys } from '#/core/services/secure-store';
import { paymentJsonText } from '#/features/payments-against-sale/test-support/payment-fixtures';
import { paymentCreateFields, paymentUpdateBody, type PaymentValues } from './models/payment-request-bodies';
import { ReceivePaymentAgainstSale } from './models/receive-payment-against-sale';
import { postPaymentUpdate } from './services/payment-update';
import { ReceivePaymentAgainstSaleService } from './services/receive-payment-against-sale-service';

/**
 * An explicit base URL keeps the expected addresses independent of the app's configuration.
 */
const service = new ReceivePaymentAgainstSaleService('http://localhost/api/ReceivePaymentAgainstSale');
/**
 * Starts from text, not from an object, so that the spelling of a number goes through the JSON
 * reader as it would in a reply.
 */
const read = (text: string) => ReceivePaymentAgainstSale.fromJson(readJson(text));
/**
 * Months count from zero in Date: the range is 5 to 9 March 2024.
 */
const from = new Date(2024, 2, 5);
const to = new Date(2024, 2, 9);
let files: MemoryDeviceFiles;

// A new device before each test gives an empty file store, which the later checks on the number of
// files rely on.
beforeEach(() => {
  files = installSignedInDevice();
});

describe('reading a payment against sale', () => {
  // All three spellings become the number 500 in the record, and the decimal field writes it as
  // 500.0 whichever one came in. The pattern is anchored at the start, so it also fixes the order
  // of the first keys.
  it.each(['500', '500.0', '5E2'])('reads the amount %s as 500 and writes it back as 500.0', (amount) => {
    const payment = read(paymentJsonText(amount));
    expect(payment.amount).toBe(500);
    const written = writeJson(ReceivePaymentAgainstSale.toJson(payment));
    expect(written).toMatch(/^\{"id":"ps-1","code":"PS-0007","paymentDate":"2024-03-05T10:20:30.000",/);
    expect(written).toContain('"amount":500.0,"costCenterId":"cc-1"');
    expect(written).toContain('"toAccount":{"id":"acc-1"');
  });

  // The remark is the one field of the record declared with a default; null in another required
  // field is refused, as the next cases show.
  it('reads a null remark as ""', () => {
    expect(read(paymentJsonText('1', (json) => (json.remark = null))).remark).toBe('');
  });

  // Each case spoils one key of a valid payment: null, absent, or 1.5 where an integer is due. The
  // error must contain the key's name, so that an unreadable reply can be traced to its field.
  it.each([
    ['a null "invoiceNo"', (json: Record<string, unknown>) => (json.invoiceNo = null), 'invoiceNo'],
    [
      'a missing "financialYearId"',
      (json: Record<string, unknown>) => delete json.financialYearId,
      'financialYearId',
    ],
    ['a decimal "status"', (json: Record<string, unknown>) => (json.status = 1.5), 'status'],
    ['a null "toAccount"', (json: Record<string, unknown>) => (json.toAccount = null), 'toAccount'],
  ])('refuses %s, naming the key', (_, change, key) => {
    expect(() => read(paymentJsonText('1', change))).toThrow(key);
  });
});

describe('searching payments', () => {
  // The search finds its records under data.item1.
  const searchReply = { text: `{"data":{"item1":[${paymentJsonText('500')}],"item2":1}}` };

  // Both searches post to the same address but order their keys differently: by officer the dates
  // come before "orderBy", by customer after "isAscending". Comparing the body as a string makes a
  // reordering fail.
  it('asks by officer and by customer with the keys in their orders', async () => {
    // The officer's search takes its id from the secure store, so this must be written before the
    // call; it comes back as "customerMarketingOfficerId".
    await secureStore.write(storeKeys.eid, 'E7');
    const requests = stubFetch(() => searchReply);
    const mine = await service.getAllReceivePaymentAgainstSalesByEmployeeId(from, to);
    await service.getReceivePaymentAgainstSalesByCustomerId('c-1', from, to);
    expect(mine.map((payment) => payment.code)).toEqual(['PS-0007']);
    expect(requests.map((request) => [request.url, request.body])).toEqual([
      [
        'http://localhost/api/ReceivePaymentAgainstSale/search',
        '{"page":-1,"fromDate":"2024-03-05T00:00:00.000","toDate":"2024-03-09T00:00:00.000",' +
          '"customerMarketingOfficerId":"E7","orderBy":"code","isAscending":false}',
      ],
      [
        'http://localhost/api/ReceivePaymentAgainstSale/search',
        '{"page":-1,"orderBy":"code","isAscending":false,"fromDate":"2024-03-05T00:00:00.000",' +
          '"toDate":"2024-03-09T00:00:00.000","customerId":"c-1"}',
      ],
    ]);
  });

  // A search gives all its records or none. In the second case a good payment comes before an
  // unreadable one, and the call still rejects instead of returning the good one.
  it.each([
    ['a 500', { status: 500, json: { message: 'down' } }, 'Failed to fetch money receipt'],
    [
      'one payment with a null "invoiceNo"',
      {
        text: `{"data":{"item1":[${paymentJsonText('1')},${paymentJsonText('1', (j) => (j.invoiceNo = null))}]}}`,
      },
      'invoiceNo',
    ],
  ])('fails the whole search on %s', async (_, reply, message) => {
    stubFetch(() => reply);
    await expect(service.getReceivePaymentAgainstSalesByCustomerId('c-1', from, to)).rejects.toThrow(message);
  });
});

describe("downloading a payment's PDF", () => {
  // A fixed clock, passed in place of the default one, makes the file name predictable.
  const at = () => new Date(2024, 2, 5, 9, 7, 2);

  // Follows a good reply to both results: the bytes in memory and the file on the device.
  it('writes a PDF under a name of the local time and answers with its bytes and file', async () => {
    const requests = stubFetch(() => ({ text: '%PDF-1.7 payment', contentType: 'application/pdf' }));
    const result = await service.createReceivePaymentAgainstSalesPdfFileOfPdfUrl('ps-1', 'PS-0007', at);
    expect(requests[0]?.url).toBe(
      'http://localhost/api/ReceivePaymentAgainstSale/single_file_view_download/ps-1',
    );
    // Only the bearer token: no "Accept" or "Content-Type".
    expect(requests[0]?.headers.map(([name]) => name)).toEqual(['Authorization']);
    // The month is counted from one and nothing is padded with zeros: 5 March 2024, 09:07:02 gives
    // 2024-3-5_at_9-7-2.
    expect(result.file?.path).toBe('/documents/receive_payment_document_2024-3-5_at_9-7-2.pdf');
    expect(new TextDecoder().decode(result.downloadData)).toBe('%PDF-1.7 payment');
    // Exactly one file exists, and it is the one the result names.
    expect([...files.files.keys()]).toEqual([result.file?.path]);
  });

  // The method resolves with a message in each of these cases instead of rejecting. A message from
  // the server is shown as it is, and JSON without one becomes "No data found". An empty body is
  // reported with its status 200, and a body that is not a PDF is refused even when its content
  // type says PDF. The last case uses a pattern because the rest of that text comes from the parse
  // error.
  it.each([
    [
      'JSON with a message',
      { status: 404, json: { message: 'No document is attached' } },
      'No document is attached',
    ],
    ['JSON without a message', { json: { statusCode: 200 } }, 'No data found'],
    [
      'JSON with a charset and no message',
      { json: {}, contentType: 'application/json; charset=utf-8' },
      'No data found',
    ],
    [
      '200 with an empty body',
      { text: '', contentType: 'application/octet-stream' },
      'Server returned error: 200',
    ],
    [
      '500 with an HTML page',
      { status: 500, text: '<html>boom</html>', contentType: 'text/html' },
      'Server returned error: 500',
    ],
    [
      'bytes that are not a PDF',
      { text: '<html>sign in</html>', contentType: 'application/pdf' },
      'The server did not send a PDF document',
    ],
    ['JSON that does not parse', { text: '<html>', contentType: 'application/json' }, /^Connection failed: /],
  ])('answers %s with a message and writes nothing', async (_, reply, message) => {
    stubFetch(() => reply);
    const result = await service.createReceivePaymentAgainstSalesPdfFileOfPdfUrl('ps-1', 'PS-0007', at);
    expect(result.errorMessage).toMatch(message);
    expect(result.file).toBeUndefined();
    expect(files.files.size).toBe(0);
  });

  // Even a rejected fetch resolves to a result; the TypeError's own text is replaced by "No
  // Internet Connection".
  it('answers no network with "Connection failed: " and the cause', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const result = await service.createReceivePaymentAgainstSalesPdfFileOfPdfUrl('ps-1', 'PS-0007', at);
    expect(result.errorMessage).toBe('Connection failed: No Internet Connection');
  });
});

describe('what the pages send', () => {
  // The time of day is deliberately not midnight, so a date sent without being cut would show.
  const values: PaymentValues = {
    paymentDate: new Date(2024, 2, 5, 15, 45, 10),
    customerId: 'c-1',
    costCenterId: 'cc-1',
    toAccountId: 'acc-1',
    amount: decimalForm(100.5),
    remark: 'cash at the shop',
  };

  // The amount keeps the form it was typed in: integerForm(100) is sent as "100", not "100.0".
  it('writes the six create fields in order, the date cut to local midnight', () => {
    expect(paymentCreateFields({ ...values, amount: integerForm(100) })).toEqual([
      ['paymentDate', '2024-03-05T00:00:00.000'],
      ['customerId', 'c-1'],
      ['costCenterId', 'cc-1'],
      ['remark', 'cash at the shop'],
      ['toAccountId', 'acc-1'],
      ['amount', '100'],
    ]);
    // The amount is the last text field; 100.5 keeps its fraction.
    expect(paymentCreateFields(values).at(-1)).toEqual(['amount', '100.5']);
  });

  // The amount goes in as integerForm(500) and comes out as 500.0, because the update body
  // rebuilds it as a decimal, unlike the create fields. The order differs too: here the remark
  // comes last, on create it stands before the account.
  it('posts the update body byte for byte and reads the answer by status and "succeeded"', async () => {
    const requests = stubFetch(() => ({ json: { succeeded: true, message: 'Updated' } }));
    const body = paymentUpdateBody('ps-1', { ...values, amount: integerForm(500) });
    expect(await postPaymentUpdate(body, 'http://localhost/u')).toEqual({
      accepted: true,
      message: 'Updated',
    });
    expect(requests[0]?.body).toBe(
      '{"id":"ps-1","paymentDate":"2024-03-05T00:00:00.000","customerId":"c-1","costCenterId":"cc-1",' +
        '"toAccountId":"acc-1","amount":500.0,"remark":"cash at the shop"}',
    );
    // Looks at the first two headers only, so further ones may follow without failing the test.
    expect(requests[0]?.headers.slice(0, 2)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ]);
  });

  // Status and "succeeded" must both agree: 400 with true is refused, and so is 200 with false.
  // The server's message is kept either way, so the page can show why.
  it.each([
    ['400 whatever "succeeded" says', { status: 400, json: { succeeded: true, message: 'Too much' } }, false],
    ['200 without "succeeded" true', { json: { succeeded: false, message: 'Closed' } }, false],
  ])('refuses an answer of %s', async (_, reply, accepted) => {
    stubFetch(() => reply);
    const answer = await postPaymentUpdate({}, 'http://localhost/u');
    expect(answer.accepted).toBe(accepted);
    expect(answer.message).toBe(reply.json.message);
  });

  // Without a readable message there is no answer to return, so the call rejects; a caller has to
  // handle this apart from a refusal.
  it('fails on an answer without a text message', async () => {
    stubFetch(() => ({ status: 500, text: '<html>', contentType: 'text/html' }));
    await expect(postPaymentUpdate({}, 'http://localhost/u')).rejects.toThrow();
  });
});
