/*
 * Checks the report PDF downloads from the posted request to the stored file, with a stubbed fetch
 * and in-memory files and secure storage. One table describes the reports, and it is run twice:
 * once with a stored officer id and once without. Further tests cover replies that must count as
 * failures, a failing write, and how file names are built from the clock. The setup before each
 * test stops the date and stores the officer id, and the expected names and bodies depend on both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTokenSession } from '#/core/network/token-session';
import { fakeJwt, header, stubFetch, type FakeReply } from '#/core/network/test-support/fake-server';
import { MemoryDeviceFiles } from '#/core/platform/files/memory-device-files';
import { MemorySecureStorage } from '#/core/platform/secure-storage/secure-storage';
import { installSecureStorage, secureStore, storeKeys } from '#/core/services/secure-store';
import type { DownloadedPdf } from '#/core/pdf/downloaded-pdf';
import { pdfFileName } from '#/core/pdf/pdf-file-name';
import { ReportPdfDownloadService } from './report-pdf-download-service';

const baseUrl = 'http://localhost/api';
/**
 * The exp claim is in seconds and falls in the year 2096, far beyond the dates these tests set, so
 * the token doesn't expire under the faked clock.
 */
const token = fakeJwt({ exp: 4_000_000_000, eid: 'E7' });
const pdfText = '%PDF-1.7\n1 0 obj\n<<>>\nendobj\n%%EOF\n';
const pdfReply: FakeReply = { text: pdfText, contentType: 'application/pdf' };
/**
 * Months count from zero in the Date constructor, so 4 is May and the range is 1 to 8 May 2024.
 */
const from = new Date(2024, 4, 1);
const to = new Date(2024, 4, 8);
/**
 * Local midnight without a zone suffix. The dates are built from local parts too, so the
 * expectation holds in any time zone.
 */
const fromText = '2024-05-01T00:00:00.000';
const toText = '2024-05-08T00:00:00.000';

type Operation = (service: ReportPdfDownloadService) => Promise<DownloadedPdf>;

interface Case {
  readonly name: string;
  readonly run: Operation;
  readonly path: string;
  /** Written as JSON text, so the key order is compared too. */
  readonly body: Record<string, unknown>;
  readonly prefix: string;
  /**
   * What the report needs of the officer id: 'none' sends no id, 'read' fails with the common text
   * when it is missing, and 'guarded' fails with "Employee ID not found".
   */
  readonly officer: 'none' | 'read' | 'guarded';
}

/** The primary summaries differ only in their path: the officer's own range, under the customer-wise prefix. */
const primaryRanges = (
  [
    [
      'aging',
      (s) => s.createPrimaryAgingReportPrintFileOfPdfUrl(from, to),
      '/SaleInvoice/primary-sale-aging-report-print',
    ],
    [
      'customer-wise sales and collection',
      (s) => s.createPrimaryCustomerWiseSalesAndCollectionReportPrintFileOfPdfUrl(from, to),
      '/Account/primary-customer-wise-sales-and-collection-report-print',
    ],
    [
      'national-wise sales, collection and due',
      (s) => s.createPrimaryNationalWiseSalesCollectionAndDueReportPrintFileOfPdfUrl(from, to),
      '/Account/primary-national-wise-sales-collection-and-due-report-print',
    ],
  ] as const satisfies readonly (readonly [string, Operation, string])[]
).map(([name, run, path]): Case => ({
  name,
  run,
  path,
  body: { customerMarketingOfficerId: 'E7', fromDate: fromText, toDate: toText },
  prefix: 'sales_report_feed_total_customer_wise_',
  officer: 'guarded',
}));

/**
 * Each entry is a full expectation for one report, and both table-driven tests below use it, so a
 * new report needs only a new entry.
 */
const cases: readonly Case[] = [
  {
    name: 'customer ledger',
    // The account id is the last argument but the first key of the body.
    run: (s) => s.createCustomerLedgerProductWiseFileOfPdfUrl(from, to, 'C1'),
    path: '/Account/Customer-ledger-product-wise-print',
    body: { accountId: 'C1', fromDate: fromText, toDate: toText },
    prefix: 'customer_ledger_product_wise_',
    officer: 'none',
  },
  {
    name: 'money receipt details, no customer',
    // The empty customer id must go out as null, not as an empty string or a left-out key.
    run: (s) => s.createMoneyReceiptDetailsFileOfPdfUrl('', from, to),
    path: '/ReceivePayment/receive-payment-details-print',
    body: { customerMarketingOfficerId: 'E7', customerId: null, fromDate: fromText, toDate: toText },
    prefix: 'money_receipt_details_',
    officer: 'read',
  },
  ...primaryRanges,
  {
    name: 'product-wise sales, customer but no product',
    // Together with the next case this shows that the customer and product ids turn into null
    // independently of each other.
    run: (s) => s.createPrimarySaleTotalProductWisePrintFileOfPdfUrl('C1', '', from, to),
    path: '/SaleInvoice/primary-sale-total-product-wise-print',
    body: {
      customerMarketingOfficerId: 'E7',
      customerId: 'C1',
      productId: null,
      fromDate: fromText,
      toDate: toText,
    },
    prefix: 'sales_report_feed_total_customer_wise_',
    officer: 'guarded',
  },
  {
    name: 'product-wise sales, product but no customer',
    run: (s) => s.createPrimarySaleTotalProductWisePrintFileOfPdfUrl('', 'P9', from, to),
    path: '/SaleInvoice/primary-sale-total-product-wise-print',
    body: {
      customerMarketingOfficerId: 'E7',
      customerId: null,
      productId: 'P9',
      fromDate: fromText,
      toDate: toText,
    },
    prefix: 'sales_report_feed_total_customer_wise_',
    officer: 'guarded',
  },
  {
    name: 'product price list',
    // Takes no arguments: both body values are filled in by the service, and no officer id is
    // involved.
    run: (s) => s.createProductPriceListReportPrintFileOfPdfUrl(),
    path: '/product/print-product-price-list',
    body: { inventoryTypeId: '949c1208-daf9-4f0c-9d7a-abb94062569c', reportType: 1 },
    prefix: 'product_price_list_',
    officer: 'none',
  },
  {
    name: 'sale order details, with customer',
    run: (s) => s.createSaleOrderDetailsFileOfPdfUrl('C1', from, to),
    path: '/SaleOrder/sale-order-details-print',
    body: { customerMarketingOfficerId: 'E7', customerId: 'C1', fromDate: fromText, toDate: toText },
    prefix: 'sale_order_details_',
    officer: 'read',
  },
  {
    name: 'sale order history (dates first)',
    // The only body here with the dates ahead of the officer. It also shares its file prefix with
    // the customer ledger.
    run: (s) => s.createSaleOrderHistoryReportFileOfPdfUrl(from, to, ''),
    path: '/SaleOrder/sales-order-history-report-print',
    body: { fromDate: fromText, toDate: toText, customerMarketingOfficerId: 'E7', customerId: null },
    prefix: 'customer_ledger_product_wise_',
    officer: 'read',
  },
  {
    name: 'sales customer-wise',
    run: (s) => s.createSalesCustomerWiseFileOfPdfUrl('', from, to),
    path: '/Report/sales-customer-wise/print',
    body: { customerMarketingOfficerId: 'E7', customerId: null, fromDate: fromText, toDate: toText },
    prefix: 'sales_report_feed_total_customer_wise_',
    officer: 'guarded',
  },
  {
    name: 'transit sales (one day)',
    // Takes a single date, so the body has no fromDate key at all; the prefix is the one the money
    // receipt details use.
    run: (s) => s.createTransitSalesReportFileOfPdfUrl('C1', to),
    path: '/SaleOrder/transit-sales-report-print',
    body: { customerMarketingOfficerId: 'E7', customerId: 'C1', toDate: toText },
    prefix: 'money_receipt_details_',
    officer: 'read',
  },
];

/**
 * Single-digit parts on purpose of the check: they show that names are not zero-padded, as in
 * 2024-5-8_at_9-3-7.
 */
const arrival = new Date(2024, 4, 8, 9, 3, 7);
let files: MemoryDeviceFiles;
/**
 * Files are looked up through a function, so a service gets the store that beforeEach made for the
 * current test.
 */
const service = () => new ReportPdfDownloadService(baseUrl, () => files);

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so asynchronous code that waits on one doesn't
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(arrival);
  files = new MemoryDeviceFiles();
  // The storage has to be installed before the officer id is written below, or the write would not
  // land in this test's fresh store.
  installSecureStorage(new MemorySecureStorage());
  provideTokenSession({ readAccessToken: () => Promise.resolve(token), renew: () => Promise.resolve(token) });
  await secureStore.write(storeKeys.eid, 'E7');
});

// Puts back the real clock and the real fetch, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('report downloads', () => {
  it.each(cases)('$name: posts its body in order and keeps the PDF under its prefix', async (c) => {
    const requests = stubFetch(() => pdfReply);
    const result = await c.run(service());

    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(baseUrl + c.path);
    // Compares the JSON text rather than the parsed object, so a changed key order or a null that
    // went missing fails the test.
    expect(request?.body).toBe(JSON.stringify(c.body));
    expect(request && header(request, 'Accept')).toBe('application/json');
    expect(request && header(request, 'Content-Type')).toBe('application/json');

    const path = `/documents/${c.prefix}2024-5-8_at_9-3-7.pdf`;
    expect(result.file.path).toBe(path);
    expect(new TextDecoder().decode(result.downloadData)).toBe(pdfText);
    // The caller's bytes and the stored file must be the same document.
    expect(files.files.get(path)).toEqual(result.downloadData);
  });

  it.each(cases)('$name without a stored "eid"', async (c) => {
    // Undoes the write from beforeEach; the token still carries an eid of E7, and the reports that
    // need the officer must fail all the same.
    await secureStore.delete(storeKeys.eid);
    const requests = stubFetch(() => pdfReply);
    const outcome = c.run(service());
    // Reports without the officer in their body don't read the id, so they still download.
    if (c.officer === 'none') {
      expect((await outcome).file.path).toMatch(new RegExp(`^/documents/${c.prefix}.*\\.pdf$`));
      return;
    }
    const cause =
      c.officer === 'guarded' ? 'Employee ID not found' : 'Payload or "eid" not found in the JWT token.';
    await expect(outcome).rejects.toThrow(`Failed to download or save PDF: ${cause}`);
    // The id is read before the request is built, so a missing one means nothing is posted and
    // nothing is stored.
    expect(requests).toHaveLength(0);
    expect(files.files.size).toBe(0);
  });
});

describe('replies that are not a document', () => {
  // Status and content are judged separately: a PDF body doesn't rescue a 400, and a 200 doesn't
  // rescue JSON or HTML.
  it.each<[string, FakeReply]>([
    ['an error status with a JSON message', { status: 500, json: { message: 'Server error' } }],
    ['an error status with a PDF body', { status: 400, text: pdfText, contentType: 'application/pdf' }],
    ['a 200 with a JSON body', { json: { statusCode: 200, succeeded: true } }],
    ['a 200 HTML page', { text: '<html>gateway</html>', contentType: 'text/html' }],
  ])('%s is a failure and writes nothing', async (_, reply) => {
    stubFetch(() => reply);
    await expect(service().createSaleOrderDetailsFileOfPdfUrl('', from, to)).rejects.toThrow(
      /^Failed to download or save PDF: /,
    );
    expect(files.files.size).toBe(0);
  });

  it('no connection fails with the download text', async () => {
    // fetch rejects with a TypeError when the network fails, and that must come out under the same
    // download text as a bad reply.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(service().createProductPriceListReportPrintFileOfPdfUrl()).rejects.toThrow(
      /^Failed to download or save PDF: /,
    );
  });

  it('a failing write fails the download', async () => {
    stubFetch(() => pdfReply);
    // The reply itself is good here, so the failure can only come from the write. The spy sits on
    // this test's own files object, which beforeEach replaces.
    vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('Disk full'));
    await expect(service().createProductPriceListReportPrintFileOfPdfUrl()).rejects.toThrow(
      'Failed to download or save PDF: Disk full',
    );
  });
});

describe('file names', () => {
  // Covers the zero-based month at both ends, where 11 becomes 12 and 0 becomes 1, and midnight,
  // which is written 0-0-0.
  it.each([
    ['sale_order_details_', new Date(2024, 4, 8, 9, 3, 7), 'sale_order_details_2024-5-8_at_9-3-7.pdf'],
    [
      'sales_report_feed_total_customer_wise_',
      new Date(2025, 11, 31, 23, 59, 5),
      'sales_report_feed_total_customer_wise_2025-12-31_at_23-59-5.pdf',
    ],
    ['product_price_list_', new Date(2026, 0, 1, 0, 0, 0), 'product_price_list_2026-1-1_at_0-0-0.pdf'],
  ])('%s at %s', (prefix, at, expected) => {
    expect(pdfFileName(prefix, at)).toBe(expected);
  });

  it('is stamped with the local time the reply arrived, not when it was asked for', async () => {
    stubFetch(() => {
      // Moves the clock while the request is being answered. A name taken when the download was
      // asked for would still read 2024-5-8_at_9-3-7.
      vi.setSystemTime(new Date(2025, 11, 31, 23, 59, 5));
      return pdfReply;
    });
    const result = await service().createPrimaryAgingReportPrintFileOfPdfUrl(from, to);
    expect(result.file.path).toBe(
      '/documents/sales_report_feed_total_customer_wise_2025-12-31_at_23-59-5.pdf',
    );
  });

  it('two downloads in the same second replace one file; each keeps its own bytes', async () => {
    let reply = 0;
    // The counter gives each reply different bytes, which makes it visible whose content ends up
    // in the file.
    stubFetch(() => ({ text: `%PDF-1.7 reply ${String(++reply)}`, contentType: 'application/pdf' }));
    const first = await service().createSaleOrderDetailsFileOfPdfUrl('', from, to);
    const second = await service().createSaleOrderDetailsFileOfPdfUrl('', from, to);
    // The faked clock stands still between the two calls, so prefix and timestamp give the same
    // path.
    expect(first.file.path).toBe(second.file.path);
    // The second write replaces the file but must not change the bytes already handed to the first
    // caller.
    expect(new TextDecoder().decode(first.downloadData)).toBe('%PDF-1.7 reply 1');
    expect(new TextDecoder().decode(files.files.get(second.file.path))).toBe('%PDF-1.7 reply 2');
  });
});
