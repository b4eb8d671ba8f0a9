import * as z from 'zod/mini';
import { body, dateTime, integer, optionalId, requiredText } from '../http/body-schemas.js';
import { datePart } from '../time/local-date-time.js';

// Bodies of the report prints. The app sends exact keys with JSON types; anything else is refused with a 400
// naming the key, so a client that drifts from the contract fails loudly instead of printing the wrong thing.

interface DateRange {
  fromDate: string;
  toDate: string;
}

/** A body with "fromDate" and "toDate", refused when the range runs backwards. */
function rangeBody<Shape extends z.core.$ZodLooseShape>(shape: Shape) {
  return body({ ...shape, fromDate: dateTime, toDate: dateTime }).check(
    z.refine(
      (range) => {
        // Both keys are in the shape; the compiler cannot see that through the generic spread.
        const { fromDate, toDate } = range as unknown as DateRange;
        return datePart(toDate) >= datePart(fromDate);
      },
      { path: ['toDate'], error: 'must not be before "fromDate"' },
    ),
  );
}

export const customerLedgerBody = rangeBody({ accountId: requiredText });

export const officerRangeBody = rangeBody({ customerMarketingOfficerId: requiredText });

export const officerCustomerRangeBody = rangeBody({
  customerMarketingOfficerId: requiredText,
  customerId: optionalId,
});

export const productWiseSalesBody = rangeBody({
  customerMarketingOfficerId: requiredText,
  customerId: optionalId,
  productId: optionalId,
});

export const transitSalesBody = body({
  customerMarketingOfficerId: requiredText,
  customerId: optionalId,
  toDate: dateTime,
});

export const productPriceListBody = body({
  inventoryTypeId: requiredText,
  reportType: z.pipe(integer, z.literal(1, { error: 'must be the number 1' })),
});
