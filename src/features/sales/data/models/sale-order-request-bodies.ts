import { toServerDateTime } from '#/core/formatters/date-format';
import type { JsonValue } from '#/core/json/json-value';
import type {
  ActiveDiscountProductWiseByDate,
  CustomerWiseProductDiscountById,
} from '#/features/configuration';
import type { OrderTotals } from '#/features/sales/data/pricing/order-pricing';
import { SaleOrderDetail } from './sale-order-detail';

/** What an order page holds and sends, create and update alike. */
export interface SaleOrderFormValues {
  readonly customerId: string;
  readonly customerTerritoryId: string;
  readonly storeId: string;
  /** Already cut to local midnight. */
  readonly orderDate: Date;
  readonly deliveryDate: Date;
  /** 0 when none is selected. */
  readonly transport: number;
  readonly paymentTerm: number;
  readonly totals: OrderTotals;
  readonly remark: string;
  readonly customerWiseDiscounts: readonly CustomerWiseProductDiscountById[];
  readonly productWiseDiscounts: readonly ActiveDiscountProductWiseByDate[];
  readonly lines: readonly SaleOrderDetail[];
}

/** The keys from "customerId" to "saleOrderDetails", shared by both bodies. */
function orderFields(values: SaleOrderFormValues): Record<string, JsonValue> {
  const { totals } = values;
  return {
    customerId: values.customerId,
    customerTerritoryId: values.customerTerritoryId,
    storeId: values.storeId,
    orderDate: toServerDateTime(values.orderDate),
    deliveryDate: toServerDateTime(values.deliveryDate),
    transport: values.transport,
    paymentTerm: values.paymentTerm,
    subtotal: totals.subtotal,
    totalPercentageDiscountAmount: totals.totalPercentageDiscountAmount,
    otherDiscount: totals.otherDiscount,
    total: totals.total,
    depoCharge: totals.depoCharge,
    netTotal: totals.netTotal,
    remark: values.remark,
    // The order names the scheme records of the first entries, whatever products its lines have.
    customerWiseProductDiscountId: values.customerWiseDiscounts[0]?.customerWiseProductDiscountId ?? null,
    discountProductWiseId: values.productWiseDiscounts[0]?.discountProductWiseId ?? null,
    saleOrderDetails: values.lines.map((line) => SaleOrderDetail.toJson(line)),
  };
}

/** The body of POST /SaleOrder. */
export function saleOrderCreateBody(values: SaleOrderFormValues): JsonValue {
  return { quotationNo: '', referenceNo: '', ...orderFields(values) };
}

export interface StoredOrderKeys {
  readonly id: string;
  readonly quotationNo: string;
  readonly referenceNo: string;
}

/** The body of POST /SaleOrder/update; the removed stored lines travel as "A,B,". */
export function saleOrderUpdateBody(
  stored: StoredOrderKeys,
  values: SaleOrderFormValues,
  deletedIds: string,
): JsonValue {
  return {
    id: stored.id,
    quotationNo: stored.quotationNo,
    referenceNo: stored.referenceNo,
    ...orderFields(values),
    deletedSaleOrderDetailIds: deletedIds,
  };
}
