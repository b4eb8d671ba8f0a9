/*
 * Checks what the sales services send and how they read replies, with a stubbed fetch in place of
 * the server and device files held in memory. Each test starts from a newly installed signed-in
 * device and a stored officer id, then sets its own reply with stubFetch and inspects the recorded
 * requests. The groups cover order searches and the versioned fetch, the update request with its
 * answer, and invoices with their PDFs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { header, stubFetch } from '#/core/network/test-support/fake-server';
import type { MemoryDeviceFiles } from '#/core/platform/files/memory-device-files';
import { installSignedInDevice } from '#/core/network/test-support/signed-in-device';
import { secureStore, storeKeys } from '#/core/services/secure-store';
import { InvoicePdfRefused, SaleInvoiceService } from './sale-invoice-service';
import { SaleOrderService } from './sale-order-service';
import { readSubmitAnswer } from '#/core/network/submit-answer';
import { postSaleOrderUpdate } from './sale-order-submission';

/**
 * The base order the search and fetch replies share; the failing search case spreads it and
 * overrides orderDate alone, so that field is what the error must name.
 */
const order = {
  orderDate: '2024-03-05T00:00:00',
  customerId: 'c-1',
  creditLimit: 0,
  limitAvailed: 0,
  deliveryDate: '2024-03-05T00:00:00',
  referenceNo: '',
  storeId: 's-1',
  subtotal: 0,
  discount: 0,
  totalPercentageDiscountAmount: 0,
  offerDiscount: 0,
  otherDiscount: 0,
  total: 0,
  transportationCost: 0,
  depoCharge: 0,
  netTotal: 0,
  isMailSent: false,
};
let files: MemoryDeviceFiles;

beforeEach(async () => {
  // Installed anew for each test, so the count of saved files at the end of this suite is not
  // affected by the PDF saved in an earlier test.
  files = installSignedInDevice();
  // The officer search takes its customerMarketingOfficerId from this entry, hence "E7" in the
  // expected body.
  await secureStore.write(storeKeys.eid, 'E7');
});

describe('SaleOrderService', () => {
  const service = new SaleOrderService('http://localhost/api/SaleOrder');
  // Months count from zero in the Date constructor, so 2 is March and the body shows 2024-03-01.
  const from = new Date(2024, 2, 1);
  const to = new Date(2024, 2, 7);

  it('sends the two searches with their own key orders, dates at local midnight without zone', async () => {
    const requests = stubFetch(() => ({ json: { data: { item1: [order] } } }));
    expect(await service.getAllSaleOrdersByEmployeeId(from, to)).toHaveLength(1);
    await service.getSaleOrdersByCustomerId('c-1', from, to);
    // The bodies are compared as text, which makes key order part of the check: the officer search
    // puts the dates before the sort keys, the customer search after them. Comparing parsed
    // objects would let a changed order pass.
    expect(requests.map((r) => r.body)).toEqual([
      '{"page":-1,"fromDate":"2024-03-01T00:00:00.000","toDate":"2024-03-07T00:00:00.000",' +
        '"customerMarketingOfficerId":"E7","orderBy":"saleOrderNo","isAscending":false}',
      '{"page":-1,"orderBy":"saleOrderNo","isAscending":false,"fromDate":"2024-03-01T00:00:00.000",' +
        '"toDate":"2024-03-07T00:00:00.000","customerId":"c-1"}',
    ]);
    expect(requests[0]?.url).toBe('http://localhost/api/SaleOrder/search');
  });

  it('sends nothing without a stored officer id', async () => {
    // Undoes the write made in beforeEach for this test only.
    await secureStore.delete(storeKeys.eid);
    const requests = stubFetch(() => ({ json: {} }));
    await expect(service.getAllSaleOrdersByEmployeeId(from, to)).rejects.toThrow(
      'Payload or "eid" not found in the JWT token.',
    );
    // The rejection alone would not show that it came before the request went out.
    expect(requests).toHaveLength(0);
  });

  it.each([
    [
      'a status other than 200',
      { status: 500, json: { data: { item1: [] } } },
      'Failed to fetch sale orders',
    ],
    [
      'an order without orderDate',
      { json: { data: { item1: [{ ...order, orderDate: undefined }] } } },
      /orderDate/,
    ],
  ])('a search fails on %s', async (_, reply, message) => {
    stubFetch(() => reply);
    await expect(service.getAllSaleOrdersByEmployeeId(from, to)).rejects.toThrow(message);
  });

  it('reads one order with its version, and fails without one', async () => {
    stubFetch(() => ({ json: { data: order, versionNumber: '3' } }));
    const found = await service.getSaleOrderById('o-1');
    expect(found.versionNumber).toBe('3');
    expect(found.saleOrder.customerId).toBe('c-1');
    // Replaces the earlier stub with a reply that lacks the version; the order itself is still
    // valid, so the error has to come from the envelope.
    stubFetch(() => ({ json: { data: order } }));
    await expect(service.getSaleOrderById('o-1')).rejects.toThrow(/versionNumber/);
  });
});

describe('submitting an update', () => {
  it('sends the version in If-None-Match after the JSON headers', async () => {
    // A 409 still resolves to a reply; it is readSubmitAnswer that turns it into a refusal
    // carrying the server's message.
    const requests = stubFetch(() => ({ status: 409, json: { succeeded: false, message: 'Changed' } }));
    const reply = await postSaleOrderUpdate({ id: 'o-1' }, '4');
    // Names are compared as an ordered list. Authorization comes last although postSaleOrderUpdate
    // does not set it: it is added further down, when the request is sent.
    expect(requests[0]?.headers.map(([name]) => name)).toEqual([
      'Accept',
      'Content-Type',
      'If-None-Match',
      'Authorization',
    ]);
    const [sent] = requests;
    expect(sent && header(sent, 'If-None-Match')).toBe('4');
    expect(readSubmitAnswer(reply)).toEqual({ accepted: false, message: 'Changed' });
  });

  it.each([
    ['200 and succeeded', 200, '{"succeeded":true,"message":"Done"}', { accepted: true, message: 'Done' }],
    ['200 but not succeeded', 200, '{"succeeded":false,"message":"No"}', { accepted: false, message: 'No' }],
  ])('reads %s', (_, status, bodyText, expected) => {
    expect(readSubmitAnswer({ status, bodyText })).toEqual(expected);
  });

  // One body that is not JSON, one that is JSON but no object, and one whose message has the wrong
  // type: a 200 status does not make up for any of them.
  it.each(['<html>oops</html>', '[]', '{"succeeded":true,"message":5}'])(
    'refuses the body %s',
    (bodyText) => {
      expect(() => readSubmitAnswer({ status: 200, bodyText })).toThrow();
    },
  );
});

describe('SaleInvoiceService', () => {
  const service = new SaleInvoiceService('http://localhost/api/SaleInvoice');

  it('searches without a page key', async () => {
    const requests = stubFetch(() => ({
      json: { data: { item1: [{ id: 'i', invoiceNo: 'N', invoiceDate: '2024-03-05', saleOrderNo: 'S' }] } },
    }));
    expect(await service.getSaleInvoicesBySaleOrderNo('SO-1')).toHaveLength(1);
    // The order searches send "page":-1 first; this body must have no such key.
    expect(requests[0]?.body).toBe('{"orderBy":"invoiceNo","isAscending":false,"saleOrderNo":"SO-1"}');
  });

  it('saves a PDF under a time-stamped name in the documents directory', async () => {
    const requests = stubFetch(() => ({ text: '%PDF-1.4 body', contentType: 'application/pdf' }));
    // The clock is passed in so the file name can be foretold: month index 4 is May, printed as 5,
    // and no part is padded with zeros, giving 2024-5-8_at_9-3-7.
    const saved = await service.createSaleInvoiceByIdPdfFileOfPdfUrl(
      'i-1',
      'INV-1',
      () => new Date(2024, 4, 8, 9, 3, 7),
    );
    // The PDF address is built from apiBaseUrl, not from the base given to the constructor, so its
    // host differs from the one set above.
    expect(requests[0]?.url).toBe('http://localhost:8080/api/ReportSaleInvoiceA5/i-1');
    expect(saved.file.path).toBe('/documents/sale_invoice_document_2024-5-8_at_9-3-7.pdf');
    expect(new TextDecoder().decode(files.files.get(saved.file.path))).toBe('%PDF-1.4 body');
  });

  // The 404 carries a PDF body and content type, so only its status can cause the refusal; in the
  // other case the JSON body does.
  it.each([
    ['a 404', { status: 404, text: '%PDF-1.4', contentType: 'application/pdf' }],
    ['a JSON error body', { json: { succeeded: false, message: 'Not found' } }],
  ])('saves nothing for %s', async (_, reply) => {
    stubFetch(() => reply);
    await expect(service.createSaleInvoiceByIdPdfFileOfPdfUrl('i-1', 'INV-1')).rejects.toThrow(
      InvoicePdfRefused,
    );
    expect(files.files.size).toBe(0);
  });
});
