import { defineRecord, field, type RecordOf } from '#/core/json/json-record';

/** An invoice the server raised against a sale order. */
export const SaleInvoice = defineRecord('SaleInvoice', {
  /** Identifies the invoice for its PDF. */
  id: field.text,
  invoiceNo: field.text,
  /** ISO date-time text; the sheet shows its leading date part. */
  invoiceDate: field.text,
  saleOrderNo: field.text,
});
export type SaleInvoice = RecordOf<typeof SaleInvoice>;
