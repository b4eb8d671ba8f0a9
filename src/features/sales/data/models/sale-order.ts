import * as z from 'zod/mini';
import { decimalField, decodeWith, integerField, optional, withDefault } from '#/core/json/json-decoders';
import { decimal, type JsonValue } from '#/core/json/json-value';
import { toServerDateTime } from '#/core/formatters/date-format';
import { Store } from '#/features/configuration';
import { Customer } from '#/features/customers';
import { isoDateTimeField } from './iso-date-time-field';
import { SaleOrderDetail } from './sale-order-detail';

const textOrEmpty = withDefault(z.string(), '');

const schema = z.object({
  id: optional(z.string()),
  saleOrderNo: optional(z.string()),
  quotationNo: textOrEmpty,
  transport: withDefault(integerField, 0),
  paymentTerm: withDefault(integerField, 0),
  orderDate: isoDateTimeField,
  customerId: z.string(),
  creditLimit: decimalField,
  limitAvailed: decimalField,
  deliveryDate: isoDateTimeField,
  referenceNo: z.string(),
  storeId: z.string(),
  subtotal: decimalField,
  discount: decimalField,
  totalPercentageDiscountAmount: decimalField,
  offerDiscount: decimalField,
  otherDiscount: decimalField,
  total: decimalField,
  transportationCost: decimalField,
  depoCharge: decimalField,
  netTotal: decimalField,
  isMailSent: z.boolean(),
  customerTerritoryId: textOrEmpty,
  moneyReceiptNo: textOrEmpty,
  remark: textOrEmpty,
  status: optional(integerField),
  statusName: optional(z.string()),
  customer: optional(Customer.schema),
  store: optional(Store.schema),
  saleOrderDetails: withDefault(z.array(SaleOrderDetail.schema), []),
  deletedSaleOrderDetailIds: textOrEmpty,
});

/** An officer's order for one customer. Status 1 is open: only then can it be changed. */
export interface SaleOrder {
  readonly id?: string | undefined;
  /** The server's order number. */
  readonly saleOrderNo?: string | undefined;
  readonly quotationNo: string;
  /** An enumeration value; 0 when none. */
  readonly transport: number;
  readonly paymentTerm: number;
  readonly orderDate: Date;
  readonly customerId: string;
  readonly creditLimit: number;
  readonly limitAvailed: number;
  readonly deliveryDate: Date;
  readonly referenceNo: string;
  readonly storeId: string;
  readonly subtotal: number;
  readonly discount: number;
  readonly totalPercentageDiscountAmount: number;
  readonly offerDiscount: number;
  readonly otherDiscount: number;
  readonly total: number;
  readonly transportationCost: number;
  readonly depoCharge: number;
  readonly netTotal: number;
  readonly isMailSent: boolean;
  readonly customerTerritoryId: string;
  readonly moneyReceiptNo: string;
  readonly remark: string;
  readonly status?: number | undefined;
  readonly statusName?: string | undefined;
  readonly customer?: Customer | undefined;
  readonly store?: Store | undefined;
  readonly saleOrderDetails: readonly SaleOrderDetail[];
  readonly deletedSaleOrderDetailIds: string;
}

export const SaleOrder = {
  fromJson(json: unknown): SaleOrder {
    return decodeWith(schema, 'SaleOrder', json);
  },
  toJson(order: SaleOrder): JsonValue {
    return {
      id: order.id ?? null,
      saleOrderNo: order.saleOrderNo ?? null,
      quotationNo: order.quotationNo,
      transport: order.transport,
      paymentTerm: order.paymentTerm,
      orderDate: toServerDateTime(order.orderDate),
      customerId: order.customerId,
      creditLimit: decimal(order.creditLimit),
      limitAvailed: decimal(order.limitAvailed),
      deliveryDate: toServerDateTime(order.deliveryDate),
      referenceNo: order.referenceNo,
      storeId: order.storeId,
      subtotal: decimal(order.subtotal),
      discount: decimal(order.discount),
      totalPercentageDiscountAmount: decimal(order.totalPercentageDiscountAmount),
      offerDiscount: decimal(order.offerDiscount),
      otherDiscount: decimal(order.otherDiscount),
      total: decimal(order.total),
      transportationCost: decimal(order.transportationCost),
      depoCharge: decimal(order.depoCharge),
      netTotal: decimal(order.netTotal),
      isMailSent: order.isMailSent,
      customerTerritoryId: order.customerTerritoryId,
      moneyReceiptNo: order.moneyReceiptNo,
      remark: order.remark,
      status: order.status ?? null,
      statusName: order.statusName ?? null,
      customer: order.customer === undefined ? null : Customer.toJson(order.customer),
      store: order.store === undefined ? null : Store.toJson(order.store),
      saleOrderDetails: order.saleOrderDetails.map((line) => SaleOrderDetail.toJson(line)),
      deletedSaleOrderDetailIds: order.deletedSaleOrderDetailIds,
    };
  },
};
