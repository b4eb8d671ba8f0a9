/*
 * Checks how money receipts are read from JSON and how the receipt service searches for them and
 * saves their PDFs. The reading tests feed fixture text, sometimes with one field changed, through
 * the model and compare amounts together with their written form. The service tests replace fetch
 * with a canned reply, then compare the recorded requests, the returned records and the files on
 * an in-memory device. The tests share that device and the secure store, so the setup has to run
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readJson } from '#/core/json/json-reader';
import { writeJson } from '#/core/json/json-writer';
import { formNumberText } from '#/core/json/number-forms';
import { stubFetch } from '#/core/network/test-support/fake-server';
import type { MemoryDeviceFiles } from '#/core/platform/files/memory-device-files';
import { installSignedInDevice } from '#/core/network/test-support/signed-in-device';
import { secureStore, storeKeys } from '#/core/services/secure-store';
import { decimalReceipt, wholeReceipt } from '#/features/money-receipts/test-support/receipt-fixtures';
import { ReceivePayment } from './models/receive-payment';
import { ReceivePaymentService } from './services/receive-payment-service';

/**
 * The base address is passed in explicitly, and the request addresses expected below all start
 * with it.
 */
const service = new ReceivePaymentService('http://localhost/api/ReceivePayment');
/**
 * Goes through readJson because JSON.parse would turn 500.0 into plain 500, and the written form
 * is part of what is compared.
 */
const read = (text: string) => ReceivePayment.fromJson(readJson(text));
/**
 * Parses the fixture anew on each call, so a change in one case can't leak into the next. The
 * JSON.parse round trip doesn't keep a form such as 500.0, so these cases start from the receipt
 * with whole amounts.
 */
const edited = (change: (receipt: Record<string, unknown>) => void) => {
  const json = JSON.parse(wholeReceipt) as Record<string, unknown>;
  change(json);
  return JSON.stringify(json);
};
/**
 * Reassigned before each test; the PDF tests look in it to see what was written.
 */
let files: MemoryDeviceFiles;

// An employee id stored by one test must not reach the next: the test without an id relies on this
// setup leaving none.
beforeEach(() => {
  files = installSignedInDevice();
});

describe('reading a money receipt', () => {
  // The expected texts are in the order total, feed sales, credit recovery, account line. In the
  // decimal case 299.5 + 200.5 gives 500.0, which must not shrink to 500.
  it.each([
    ['whole amounts', wholeReceipt, ['500', '300', '200', '500']],
    ['decimal amounts', decimalReceipt, ['500.0', '299.5', '200.5', '500.0']],
  ])('keeps %s in the form the server wrote them', (_, text, shown) => {
    const receipt = read(text);
    const line = receipt.receivePaymentDetails[0];
    expect(
      [receipt.totalAmount, receipt.feedSalesPurpose, receipt.creditRecoveryPurpose, line?.amount].map((n) =>
        n === undefined ? '' : formNumberText(n),
      ),
    ).toEqual(shown);
    // Written back exactly as read, keys in record order.
    expect(writeJson(ReceivePayment.toJson(receipt))).toContain(
      `"totalAmount":${shown[0] ?? ''},"feedSalesPurpose":${shown[1] ?? ''}`,
    );
  });

  // Gaps the reader tolerates, each with the value that takes their place. A null total becomes a
  // whole-number 0, so it would be shown as 0 and not as 0.0.
  it.each([
    [
      '"totalAmount": null reads as 0',
      (r: Record<string, unknown>) => (r.totalAmount = null),
      { totalAmount: { value: 0, isInteger: true } },
    ],
    ['"remark": null reads as ""', (r: Record<string, unknown>) => (r.remark = null), { remark: '' }],
    ['a missing "status" reads as 0', (r: Record<string, unknown>) => delete r.status, { status: 0 }],
    [
      'no lines read as none',
      (r: Record<string, unknown>) => (r.receivePaymentDetails = []),
      { receivePaymentDetails: [] },
    ],
  ])('%s', (_, change, expected) => {
    // Compares just the named field, so the rest of the fixture may change freely. An empty array
    // still has to match exactly: a leftover line would fail the case.
    expect(read(edited(change))).toMatchObject(expected);
  });

  // Fields with no usable default: the read must fail, and the last column is the key the error
  // has to mention. A missing status is accepted above as 0, but one written as 1.5 is refused.
  it.each([
    ['"paymentDate" missing', (r: Record<string, unknown>) => delete r.paymentDate, 'paymentDate'],
    [
      '"paymentDate" not a date',
      (r: Record<string, unknown>) => (r.paymentDate = 'yesterday'),
      'paymentDate',
    ],
    ['"customer" null', (r: Record<string, unknown>) => (r.customer = null), 'customer'],
    ['"paymentMode" missing', (r: Record<string, unknown>) => delete r.paymentMode, 'paymentMode'],
    [
      '"receivePaymentDetails" missing',
      (r: Record<string, unknown>) => delete r.receivePaymentDetails,
      'receivePaymentDetails',
    ],
    ['"status" written as 1.5', (r: Record<string, unknown>) => (r.status = 1.5), 'status'],
  ])('refuses a receipt with %s', (_, change, key) => {
    expect(() => read(edited(change))).toThrow(key);
  });
});

describe('ReceivePaymentService', () => {
  // Months count from 0, so 2 is March and this day is sent as 2024-03-05.
  const from = new Date(2024, 2, 5);
  const to = new Date(2024, 2, 9);
  // Given as raw text so that the second receipt's 500.0 reaches the reader as written.
  const searchReply = { text: `{"statusCode":200,"data":{"item1":[${wholeReceipt},${decimalReceipt}]}}` };

  it('sends the two searches with their own key orders and reads every receipt in the server’s order', async () => {
    // The officer search takes its customerMarketingOfficerId from this stored id, so it has to be
    // written before the call.
    await secureStore.write(storeKeys.eid, 'E7');
    const requests = stubFetch(() => searchReply);
    const mine = await service.getAllReceivePaymentsByEmployeeId(from, to);
    // Both totals are worth 500; the differing forms show which receipt came first.
    expect(mine.map((r) => formNumberText(r.totalAmount))).toEqual(['500', '500.0']);
    await service.getReceivePaymentsByCustomerId('c-1', from, to);
    // Bodies are compared as text, so key order counts: the officer search puts the dates before
    // the sorting, the customer search after it.
    expect(requests.map((r) => [r.url, r.body])).toEqual([
      [
        'http://localhost/api/ReceivePayment/search',
        '{"page":-1,"fromDate":"2024-03-05T00:00:00.000","toDate":"2024-03-09T00:00:00.000",' +
          '"customerMarketingOfficerId":"E7","orderBy":"code","isAscending":false}',
      ],
      [
        'http://localhost/api/ReceivePayment/search',
        '{"page":-1,"orderBy":"code","isAscending":false,"fromDate":"2024-03-05T00:00:00.000",' +
          '"toDate":"2024-03-09T00:00:00.000","customerId":"c-1"}',
      ],
    ]);
  });

  it('sends nothing without a stored employee id', async () => {
    const requests = stubFetch(() => searchReply);
    await expect(service.getAllReceivePaymentsByEmployeeId(from, to)).rejects.toThrow(
      'Payload or "eid" not found in the JWT token.',
    );
    // The missing id must stop the search before any request goes out, not after a reply.
    expect(requests).toEqual([]);
  });

  // In the last case the first receipt is readable and the second has no paymentDate; the whole
  // search must reject instead of returning the one good record.
  it.each([
    ['a 500', { status: 500, json: { message: 'down' } }, 'Failed to fetch money receipt'],
    ['a reply without "item1"', { json: { data: {} } }, 'item1'],
    ['one unreadable receipt', { text: `{"data":{"item1":[${wholeReceipt},{"code":"x"}]}}` }, 'paymentDate'],
  ])('fails a search on %s, with no partial list', async (_, reply, message) => {
    stubFetch(() => reply);
    await expect(service.getReceivePaymentsByCustomerId('c-1', from, to)).rejects.toThrow(message);
  });

  it('writes the receipt PDF under a name of the local time, the second of the same second replacing the first', async () => {
    const requests = stubFetch(() => ({ text: '%PDF-1.7 receipt', contentType: 'application/pdf' }));
    // A fixed clock gives both calls the same second. The file name uses the parts without leading
    // zeros, so 9:07:02 on 5 March becomes 2024-3-5_at_9-7-2.
    const at = () => new Date(2024, 2, 5, 9, 7, 2);
    await service.createReceivePaymentPdfFileOfPdfUrl('rp-1', 'MR-0001', at);
    const { file, downloadData } = await service.createReceivePaymentPdfFileOfPdfUrl('rp-1', 'MR-0001', at);
    expect(requests[0]?.url).toBe('http://localhost/api/ReceivePayment/single_file_view_download/rp-1');
    expect(file.path).toBe('/documents/money_receipt_document_2024-3-5_at_9-7-2.pdf');
    expect(new TextDecoder().decode(downloadData)).toBe('%PDF-1.7 receipt');
    // Two downloads leave a single entry, because the second was written to the same path.
    expect([...files.files.keys()]).toEqual([file.path]);
  });

  // The first case has bytes that look like a PDF, so the status alone must cause the refusal. The
  // second carries its 404 inside the JSON body.
  it.each([
    ['an error status', { status: 404, text: '%PDF-1.7 stale', contentType: 'application/pdf' }],
    ['a JSON body', { json: { statusCode: 404, message: 'No receipt' } }],
    ['an HTML page', { text: '<html>login</html>', contentType: 'text/html' }],
  ])('refuses %s instead of writing it as a PDF', async (_, reply) => {
    stubFetch(() => reply);
    await expect(service.createReceivePaymentPdfFileOfPdfUrl('rp-1', 'MR-0001')).rejects.toThrow(
      /^Failed to download or save PDF: /,
    );
    // The refusal has to come before the write, so no file is left behind.
    expect(files.files.size).toBe(0);
  });
});
