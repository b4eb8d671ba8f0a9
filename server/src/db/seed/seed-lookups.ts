import { numberedNames } from './seed-rows.js';

// The lookups whose values records store as numbers, numbered from 1 in the order named.

/** Receipt statuses, shared by both receipt families. */
export const RECEIPT_STATUSES = numberedNames([
  'Item_Pending',
  'Item_Partially_Approved',
  'Item_Approved',
  'Item_Rejected',
  'Item_Cancelled',
]);

/** How a sale order's goods travel (business type "2"). */
export const TRANSPORTS = numberedNames([
  'Company_Transport',
  'Customer_Own_Transport',
  'Hired_Truck',
  'Courier_Service',
]);

/** When a sale order is paid for (business type "1"). */
export const PAYMENT_TERMS = numberedNames([
  'Cash_On_Delivery',
  'Advance_Payment',
  'Credit_15_Days',
  'Credit_30_Days',
]);
