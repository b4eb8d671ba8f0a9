import { parseISO } from 'date-fns';
import { formatDate } from '#/core/formatters/date-format';
import { decimalDisplayForm } from '#/core/json/number-forms';
import { findKeptFormRecords, keptField, type KeptFormTarget } from './kept-form';
import type { MatchCandidate, MatchFields, OutboxFamilyName } from './outbox-entry';

type KeptFields = readonly (readonly [string, string])[];

/**
 * One field a kept form is matched by: its label, and its compared text read from the form's field and from a
 * record the family's search found. One description serves both sides, so they cannot drift apart.
 */
export interface KeptFormMatchField<R> {
  readonly label: string;
  readonly ofForm: (fields: KeptFields) => string;
  readonly ofRecord: (record: R) => string;
}

function matchField<V>(read: (text: string) => V, show: (value: V) => string) {
  return <R>(label: string, field: string, ofRecord: (record: R) => V): KeptFormMatchField<R> => ({
    label,
    ofForm: (fields) => show(read(keptField(fields, field))),
    ofRecord: (record) => show(ofRecord(record)),
  });
}

export const matchText = matchField(
  (text) => text,
  (text) => text,
);
/** The same text for 500, 500.0 and "500": amounts compare as numbers. */
export const matchAmount = matchField(Number, decimalDisplayForm);
/** Dates compare by their day. */
const matchDay = matchField((text) => parseISO(text), formatDate);

/** A family of records sent as a multipart form, as the outbox lists and matches its kept forms. */
export interface KeptFormFamily<R> {
  readonly family: OutboxFamilyName;
  /** The record's amount: the form's field that holds it, and the same on a found record. */
  readonly amount: { readonly field: string; readonly ofRecord: (record: R) => number };
  /** What is matched after the customer, the day and the amount, in the order the outbox shows them. */
  readonly match: readonly KeptFormMatchField<R>[];
  /** The family's own list search: one customer's records of one day. */
  readonly search: (customerId: string, day: Date) => Promise<readonly R[]>;
}

interface KeptRecord {
  readonly customerId: string;
  readonly paymentDate: Date;
}

const amountField = <R>({ amount }: KeptFormFamily<R>) =>
  matchAmount('Amount', amount.field, amount.ofRecord);

/** A kept form is searched by its customer and its day, so those are matched first, and its amount next. */
function matchFields<R extends KeptRecord>(family: KeptFormFamily<R>) {
  return [
    matchText('Customer', 'customerId', (record: R) => record.customerId),
    matchDay('Date', 'paymentDate', (record: R) => record.paymentDate),
    amountField(family),
    ...family.match,
  ];
}

/**
 * Where the family's new records go when the server gives no answer, with how the outbox lists them; the
 * customer is kept as its record's JSON (`customerJson`) for the form to open with again.
 */
export function keptFormTargets<R extends KeptRecord, C extends { readonly name: string }>(
  family: KeptFormFamily<R>,
  customerJson: (customer: C) => string,
) {
  const fieldsOfForm = matchFields(family);
  const amount = amountField(family);
  return (fields: KeptFields, customer: C, draft: unknown, entryId: string | undefined): KeptFormTarget => ({
    family: family.family,
    summary: {
      customer: customer.name,
      amount: amount.ofForm(fields),
      fields: fieldsOfForm.map(({ label, ofForm }): MatchFields[number] => [label, ofForm(fields)]),
    },
    customer: customerJson(customer),
    draft,
    entryId,
  });
}

/** The records a kept form of the family may have become: its customer's of its day, as candidates. */
export function findKeptFamilyRecords<R extends KeptRecord & { readonly code: string }>(
  payload: unknown,
  family: KeptFormFamily<R>,
): Promise<readonly MatchCandidate[]> {
  const fieldsOfRecord = matchFields(family);
  return findKeptFormRecords(payload, family.search, (record) => ({
    code: record.code,
    fields: fieldsOfRecord.map(({ label, ofRecord }) => [label, ofRecord(record)]),
  }));
}
