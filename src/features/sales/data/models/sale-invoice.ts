import * as z from 'zod/mini';
import { decodeWith } from '#/core/json/json-decoders';
import type { JsonValue } from '#/core/json/json-value';

const schema = z.object({
  id: z.string(),
  invoiceNo: z.string(),
  invoiceDate: z.string(),
  saleOrderNo: z.string(),
});

/** An invoice the server raised against a sale order. */
export interface SaleInvoice {
  /** Identifies the invoice for its PDF. */
  readonly id: string;
  readonly invoiceNo: string;
  /** ISO date-time text; the sheet shows its leading date part. */
  readonly invoiceDate: string;
  readonly saleOrderNo: string;
}

export const SaleInvoice = {
  fromJson(json: unknown): SaleInvoice {
    return decodeWith(schema, 'SaleInvoice', json);
  },
  toJson(invoice: SaleInvoice): JsonValue {
    return {
      id: invoice.id,
      invoiceNo: invoice.invoiceNo,
      invoiceDate: invoice.invoiceDate,
      saleOrderNo: invoice.saleOrderNo,
    };
  },
};
