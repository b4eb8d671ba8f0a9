/*
 * Describes the order record as it travels in JSON and derives the TypeScript type from that same
 * definition. Fields fall into three groups: plain ones, ones that fall back to a default, and
 * optional ones that may be undefined. The customer, the store and the lines are nested records
 * with definitions of their own.
 */
import { dateTimeField } from '#/core/json/date-time-field';
import { defineRecord, field, type RecordOf } from '#/core/json/json-record';
import { Store } from '#/features/configuration';
import { Customer } from '#/features/customers';
import { SaleOrderDetail } from './sale-order-detail';

/**
 * For texts that readers use without an undefined check, unlike the optional id and saleOrderNo.
 */
const textOrEmpty = field.withDefault(field.text, '');
/** An enumeration value; 0 when none. */
const enumValue = field.withDefault(field.integer, 0);

/** An officer's order for one customer. Status 1 is open: only then can it be changed. */
export const SaleOrder = defineRecord('SaleOrder', {
  id: field.optional(field.text),
  /** The server's order number. */
  saleOrderNo: field.optional(field.text),
  quotationNo: textOrEmpty,
  transport: enumValue,
  paymentTerm: enumValue,
  orderDate: dateTimeField,
  customerId: field.text,
  creditLimit: field.decimal,
  limitAvailed: field.decimal,
  deliveryDate: dateTimeField,
  referenceNo: field.text,
  storeId: field.text,
  subtotal: field.decimal,
  discount: field.decimal,
  totalPercentageDiscountAmount: field.decimal,
  offerDiscount: field.decimal,
  otherDiscount: field.decimal,
  total: field.decimal,
  transportationCost: field.decimal,
  depoCharge: field.decimal,
  netTotal: field.decimal,
  isMailSent: field.boolean,
  customerTerritoryId: textOrEmpty,
  moneyReceiptNo: textOrEmpty,
  remark: textOrEmpty,
  status: field.optional(field.integer),
  statusName: field.optional(field.text),
  customer: field.optional(field.record(Customer)),
  store: field.optional(field.record(Store)),
  saleOrderDetails: field.withDefault(field.list(field.record(SaleOrderDetail)), []),
  deletedSaleOrderDetailIds: textOrEmpty,
});
/**
 * Follows the definition above, so a field changed there changes here too; one import gives both
 * value and type.
 */
export type SaleOrder = RecordOf<typeof SaleOrder>;
