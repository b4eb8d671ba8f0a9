import { parseISO } from 'date-fns';
import * as z from 'zod/mini';
import { formatDate, toServerDateTime } from '#/core/formatters/date-format';
import { decodeWith, integerField } from '#/core/json/json-decoders';
import { readJson } from '#/core/json/json-reader';
import { decimalDisplayForm } from '#/core/json/number-forms';
import { writeJson } from '#/core/json/json-writer';
import type {
  MatchCandidate,
  MatchFields,
  OutboxFamilyName,
  OutboxSummary,
} from '#/core/outbox/outbox-entry';
import { readServerAnswer } from '#/core/outbox/server-answer';
import type { ServerAnswer } from '#/core/outbox/send-outcome';
import { Customer, customerJsonText } from '#/features/customers';
import type { SaleOrder } from '#/features/sales/data/models/sale-order';
import { SaleOrderDetail } from '#/features/sales/data/models/sale-order-detail';
import {
  saleOrderCreateBody,
  type SaleOrderFormValues,
} from '#/features/sales/data/models/sale-order-request-bodies';
import { SaleOrderService } from '#/features/sales/data/services/sale-order-service';
import { postSaleOrderCreateText } from '#/features/sales/data/services/sale-order-submission';

export const saleOrderFamily: OutboxFamilyName = 'sale-order';

/** A kept order: the create body as it goes on the wire, and what the search and the reopened form need. */
const keptOrderSchema = z.object({
  body: z.string(),
  customerId: z.string(),
  /** The order date as the server's date-time text; its day is searched. */
  orderDate: z.string(),
  /** The customer record's JSON and the store's name, to open the order again as a form. */
  customer: z.string(),
  storeName: z.string(),
});
export type KeptSaleOrder = z.output<typeof keptOrderSchema>;

interface ComparedOrder {
  readonly customerId: string;
  readonly orderDate: Date;
  readonly storeId: string;
  readonly netTotal: number;
  readonly remark: string;
  readonly lines: readonly SaleOrderDetail[];
}

function lineText(line: SaleOrderDetail): string {
  const bonus = line.bonusQuantity === 0 ? '' : ` + ${String(line.bonusQuantity)}`;
  return `${line.productId} × ${String(line.quantity)}${bonus} at ${decimalDisplayForm(line.rate)}`;
}

/** An order's identity for the search: customer, date, store, net total, lines and remark. */
function orderFields(order: ComparedOrder): MatchFields {
  return [
    ['Customer', order.customerId],
    ['Order date', formatDate(order.orderDate)],
    ['Store', order.storeId],
    ['Net total', decimalDisplayForm(order.netTotal)],
    ['Lines', order.lines.map(lineText).join('; ')],
    ['Remark', order.remark],
  ];
}

/** What the outbox keeps of an order the server did not answer, and how it lists it. */
export function keptSaleOrder(values: SaleOrderFormValues, customer: Customer, storeName: string) {
  const payload: KeptSaleOrder = {
    body: writeJson(saleOrderCreateBody(values)),
    customerId: values.customerId,
    orderDate: toServerDateTime(values.orderDate),
    customer: customerJsonText(customer),
    storeName,
  };
  const summary: OutboxSummary = {
    customer: customer.name,
    amount: decimalDisplayForm(values.totals.netTotal.value),
    fields: orderFields({ ...values, netTotal: values.totals.netTotal.value }),
  };
  return { payload, summary };
}

export async function sendKeptSaleOrder(payload: unknown): Promise<ServerAnswer> {
  const kept = decodeWith(keptOrderSchema, 'kept order', payload);
  const reply = await postSaleOrderCreateText(kept.body);
  return readServerAnswer(reply.status, reply.bodyText, 'saleOrderNo');
}

function candidateOf(order: SaleOrder): MatchCandidate {
  return {
    code: order.saleOrderNo ?? order.id ?? '',
    fields: orderFields({ ...order, lines: order.saleOrderDetails }),
  };
}

/** The customer's orders of the order's day, by the orders list's own search. */
export async function findKeptSaleOrder(payload: unknown): Promise<readonly MatchCandidate[]> {
  const kept = decodeWith(keptOrderSchema, 'kept order', payload);
  const day = parseISO(kept.orderDate);
  const orders = await new SaleOrderService().getSaleOrdersByCustomerId(kept.customerId, day, day);
  return orders.map(candidateOf);
}

const keptBodySchema = z.object({
  storeId: z.string(),
  orderDate: z.string(),
  deliveryDate: z.string(),
  transport: integerField,
  paymentTerm: integerField,
  remark: z.string(),
  saleOrderDetails: z.array(z.unknown()),
});

/**
 * A kept order as its form opens it again: the customer, the store, the lines and the choices made. Plain data
 * (dates as the server's text), so a draft of the correction can keep it too.
 */
export async function openKeptSaleOrder(read: Promise<unknown>) {
  const kept = decodeWith(keptOrderSchema, 'kept order', await read);
  const body = decodeWith(keptBodySchema, 'kept order', readJson(kept.body));
  return {
    customer: Customer.fromJson(readJson(kept.customer)),
    storeName: kept.storeName,
    storeId: body.storeId,
    orderDate: body.orderDate,
    deliveryDate: body.deliveryDate,
    transport: body.transport,
    paymentTerm: body.paymentTerm,
    remark: body.remark,
    lines: body.saleOrderDetails.map((line) => SaleOrderDetail.fromJson(line)),
  };
}
export type OpenedSaleOrder = Awaited<ReturnType<typeof openKeptSaleOrder>>;
