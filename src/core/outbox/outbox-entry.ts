/** Where an entry stands: waiting to be sent, on its way, accepted by the server, or waiting for the officer. */
export type OutboxState = 'waiting' | 'sending' | 'sent' | 'needs-attention';

/**
 * What identifies a record to the officer and to the matcher: label and value pairs in a fixed order (customer,
 * amounts, lines, remark, date, attachment). Compared whole for a match and shown side by side when in doubt.
 */
export type MatchFields = readonly (readonly [label: string, value: string])[];

/** A record of the server's that may be the entry, by its code. */
export interface MatchCandidate {
  readonly code: string;
  readonly fields: MatchFields;
}

/** The small, always loaded part of an entry; the payload (body, picture) is kept apart and read to send it. */
export interface OutboxEntry {
  readonly id: string;
  /** The family that sends and matches it ("sale-order", …). */
  readonly family: string;
  /** When the officer took it (ISO instant): entries are sent in this order. */
  readonly takenAt: string;
  readonly customer: string;
  /** The amount or total as displayed. */
  readonly amount: string;
  readonly fields: MatchFields;
  readonly state: OutboxState;
  /** The request may have left without an answer: the server's records are searched before any resend. */
  readonly outcomeUnknown: boolean;
  /** Failed attempts since the last progress; sets the wait before the next. */
  readonly failedAttempts: number;
  /** No automatic attempt before this instant (ISO). */
  readonly nextAttemptAt?: string | undefined;
  readonly lastFailure?: string | undefined;
  /** The server's code of the stored record, once sent. */
  readonly serverCode?: string | undefined;
  /** Records that may be this entry, when the search alone cannot decide. */
  readonly candidates?: readonly MatchCandidate[] | undefined;
}

/** What the officer's summary of a new entry holds. */
export interface OutboxSummary {
  readonly customer: string;
  readonly amount: string;
  readonly fields: MatchFields;
}

/** A create the server did not answer, as the outbox keeps it. */
export interface UnansweredSend {
  /** What is sent again. */
  readonly payload: unknown;
  readonly summary: OutboxSummary;
  /** Why it was not answered. */
  readonly failure: string;
  /** The request could have reached the server, so the search runs before it is sent again. */
  readonly mayHaveLeft: boolean;
}

export function sameFields(a: MatchFields, b: MatchFields): boolean {
  return (
    a.length === b.length &&
    a.every(([label, value], index) => {
      const other = b[index];
      return other !== undefined && other[0] === label && other[1] === value;
    })
  );
}

/** The kinds of record the outbox keeps; each has its sender, its matcher and its screens. */
export type OutboxFamilyName = 'sale-order' | 'money-receipt' | 'payment-against-sale';
