import { readBody, type ObjectReader } from '../http/request-body.js';
import { HttpError } from '../http/http-error.js';
import { datePart } from '../time/local-date-time.js';

// Bodies of the report prints. The app sends exact keys with JSON types; anything else is refused with a 400
// naming the key, so a client that drifts from the contract fails loudly instead of printing the wrong thing.

export interface DateRange {
  fromDate: string;
  toDate: string;
}

export interface CustomerLedgerBody extends DateRange {
  accountId: string;
}

export interface OfficerRangeBody extends DateRange {
  customerMarketingOfficerId: string;
}

export interface OfficerCustomerRangeBody extends OfficerRangeBody {
  customerId: string | null;
}

export interface ProductWiseSalesBody extends OfficerCustomerRangeBody {
  productId: string | null;
}

export interface TransitSalesBody {
  customerMarketingOfficerId: string;
  customerId: string | null;
  toDate: string;
}

export interface ProductPriceListBody {
  inventoryTypeId: string;
  reportType: 1;
}

/** A null id, or a non-empty id text. */
function optionalId(reader: ObjectReader, key: string): string | null {
  const value = reader.nullableText(key);
  if (value !== null && value.trim() === '') {
    throw new HttpError(400, `The field "${key}" must be an id text or null.`);
  }
  return value;
}

function dateRange(reader: ObjectReader): DateRange {
  const fromDate = reader.dateTime('fromDate');
  const toDate = reader.dateTime('toDate');
  if (datePart(toDate) < datePart(fromDate)) {
    throw new HttpError(400, 'The field "toDate" must not be before "fromDate".');
  }
  return { fromDate, toDate };
}

export function readCustomerLedgerBody(body: unknown): CustomerLedgerBody {
  return readBody(body, (reader) => ({ accountId: reader.requiredText('accountId'), ...dateRange(reader) }));
}

export function readOfficerRangeBody(body: unknown): OfficerRangeBody {
  return readBody(body, (reader) => ({
    customerMarketingOfficerId: reader.requiredText('customerMarketingOfficerId'),
    ...dateRange(reader),
  }));
}

export function readOfficerCustomerRangeBody(body: unknown): OfficerCustomerRangeBody {
  return readBody(body, (reader) => ({
    customerMarketingOfficerId: reader.requiredText('customerMarketingOfficerId'),
    customerId: optionalId(reader, 'customerId'),
    ...dateRange(reader),
  }));
}

export function readProductWiseSalesBody(body: unknown): ProductWiseSalesBody {
  return readBody(body, (reader) => ({
    customerMarketingOfficerId: reader.requiredText('customerMarketingOfficerId'),
    customerId: optionalId(reader, 'customerId'),
    productId: optionalId(reader, 'productId'),
    ...dateRange(reader),
  }));
}

export function readTransitSalesBody(body: unknown): TransitSalesBody {
  return readBody(body, (reader) => ({
    customerMarketingOfficerId: reader.requiredText('customerMarketingOfficerId'),
    customerId: optionalId(reader, 'customerId'),
    toDate: reader.dateTime('toDate'),
  }));
}

export function readProductPriceListBody(body: unknown): ProductPriceListBody {
  return readBody(body, (reader) => {
    const inventoryTypeId = reader.requiredText('inventoryTypeId');
    if (reader.integer('reportType') !== 1) {
      throw new HttpError(400, 'The field "reportType" must be the number 1.');
    }
    return { inventoryTypeId, reportType: 1 as const };
  });
}
