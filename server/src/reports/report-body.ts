import { z } from 'zod';

// Bodies of the report prints. The app sends exact keys with JSON types; anything else is refused, so a client
// that drifts from the contract fails loudly instead of getting a report of the wrong thing.

const localDateTimePattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

function isRealDateTime(text: string): boolean {
  const match = localDateTimePattern.exec(text);
  if (!match) return false;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60
  );
}

/** A type error that tells a missing key from a value of the wrong type. */
function expected(what: string): (issue: { input?: unknown }) => string {
  return (issue) => (issue.input === undefined ? 'is missing' : `must be ${what}`);
}

const dateTimeForm = 'a date-time text yyyy-MM-ddTHH:mm:ss.SSS';

/** Local date-time text "yyyy-MM-ddTHH:mm:ss.SSS" (microseconds may follow), kept as sent. */
const localDateTime = z
  .string({ error: expected(dateTimeForm) })
  .refine(isRealDateTime, { error: `must be ${dateTimeForm}` });

const recordId = z.string({ error: expected('an id text') }).min(1, { error: 'must not be empty' });
const optionalRecordId = z.union([recordId, z.null()], { error: expected('an id text or null') });
const officerId = z.string({ error: expected('the officer id text') }).min(1, { error: 'must not be empty' });

const dateRange = { fromDate: localDateTime, toDate: localDateTime };

function withOrderedRange<
  T extends z.ZodObject<{ fromDate: typeof localDateTime; toDate: typeof localDateTime }>,
>(schema: T): T {
  return schema.refine((body) => body.fromDate.slice(0, 10) <= body.toDate.slice(0, 10), {
    error: 'must not be before fromDate',
    path: ['toDate'],
  });
}

export const customerLedgerBody = withOrderedRange(z.strictObject({ accountId: recordId, ...dateRange }));

export const officerCustomerRangeBody = withOrderedRange(
  z.strictObject({ customerMarketingOfficerId: officerId, customerId: optionalRecordId, ...dateRange }),
);

export const officerRangeBody = withOrderedRange(
  z.strictObject({ customerMarketingOfficerId: officerId, ...dateRange }),
);

export const productWiseSalesBody = withOrderedRange(
  z.strictObject({
    customerMarketingOfficerId: officerId,
    customerId: optionalRecordId,
    productId: optionalRecordId,
    ...dateRange,
  }),
);

export const saleOrderHistoryBody = withOrderedRange(
  z.strictObject({ ...dateRange, customerMarketingOfficerId: officerId, customerId: optionalRecordId }),
);

export const transitSalesBody = z.strictObject({
  customerMarketingOfficerId: officerId,
  customerId: optionalRecordId,
  toDate: localDateTime,
});

export const productPriceListBody = z.strictObject({
  inventoryTypeId: recordId,
  reportType: z.literal(1, { error: expected('the number 1') }),
});

export type CustomerLedgerBody = z.infer<typeof customerLedgerBody>;
export type OfficerCustomerRangeBody = z.infer<typeof officerCustomerRangeBody>;
export type OfficerRangeBody = z.infer<typeof officerRangeBody>;
export type ProductWiseSalesBody = z.infer<typeof productWiseSalesBody>;
export type SaleOrderHistoryBody = z.infer<typeof saleOrderHistoryBody>;
export type TransitSalesBody = z.infer<typeof transitSalesBody>;
export type ProductPriceListBody = z.infer<typeof productPriceListBody>;

/** The message of a refused body: the first problem, naming its key. */
export function describeBodyProblem(error: z.ZodError): string {
  const issue = error.issues[0];
  if (issue === undefined) return 'Invalid report parameters';
  if (issue.code === 'unrecognized_keys') {
    return `Invalid report parameters: unexpected key ${issue.keys.map((key) => `"${key}"`).join(', ')}`;
  }
  const key = issue.path.map(String).join('.');
  if (key === '') return 'Invalid report parameters: the body must be a JSON object';
  return `Invalid report parameters: "${key}" ${issue.message}`;
}
