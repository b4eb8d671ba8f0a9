import { backoffDelayMs } from './outbox-backoff';
import type { MatchCandidate, OutboxEntry } from './outbox-entry';
import type { SendOutcome } from './send-outcome';
import type { MatchDecision } from './match-decision';

function later(now: Date, failedAttempts: number): string {
  return new Date(now.getTime() + backoffDelayMs(failedAttempts)).toISOString();
}

function withoutRetryFacts(entry: OutboxEntry): OutboxEntry {
  const rest = { ...entry };
  delete rest.nextAttemptAt;
  delete rest.lastFailure;
  delete rest.candidates;
  return rest;
}

/** The entry waits for the officer, who is told why; it is not tried again until he acts. */
function forTheOfficer(entry: OutboxEntry, reason: string): OutboxEntry {
  return { ...withoutRetryFacts(entry), state: 'needs-attention', lastFailure: reason };
}

/** The server holds the entry as `serverCode`, whether it answered the send or was found to have it. */
function sentAs(entry: OutboxEntry, serverCode: string): OutboxEntry {
  return { ...withoutRetryFacts(entry), state: 'sent', outcomeUnknown: false, failedAttempts: 0, serverCode };
}

/** An entry found "sending" at start: the app closed while it was on its way. */
export function recoverAtStart(entry: OutboxEntry): OutboxEntry {
  return entry.state === 'sending' ? { ...entry, state: 'waiting', outcomeUnknown: true } : entry;
}

export function beginSend(entry: OutboxEntry): OutboxEntry {
  return { ...entry, state: 'sending' };
}

export function afterSend(entry: OutboxEntry, outcome: SendOutcome, now: Date): OutboxEntry {
  switch (outcome.kind) {
    case 'accepted':
      return sentAs(entry, outcome.code);
    case 'refused':
      // The server answered and stored nothing: the officer corrects or discards it.
      return { ...forTheOfficer(entry, outcome.message), outcomeUnknown: false };
    case 'unknown':
    case 'not-sent': {
      const failedAttempts = entry.failedAttempts + 1;
      return {
        ...entry,
        state: 'waiting',
        outcomeUnknown: entry.outcomeUnknown || outcome.kind === 'unknown',
        failedAttempts,
        lastFailure: outcome.failure,
        nextAttemptAt: later(now, failedAttempts),
      };
    }
  }
}

export const chooseForMe = 'More than one record could be this one: choose';

export function afterMatch(entry: OutboxEntry, decision: MatchDecision): OutboxEntry {
  switch (decision.kind) {
    case 'none':
      return { ...entry, outcomeUnknown: false };
    case 'found':
      return sentAs(entry, decision.code);
    case 'undecided':
      return { ...forTheOfficer(entry, chooseForMe), candidates: decision.candidates };
  }
}

/** The search itself failed: the entry waits, its outcome still unknown. */
export function afterFailedSearch(entry: OutboxEntry, failure: string, now: Date): OutboxEntry {
  return afterSend(entry, { kind: 'unknown', failure }, now);
}

/** The officer named the record that is this entry, or said none is (it is then sent). */
export function afterOfficerChoice(entry: OutboxEntry, chosen: MatchCandidate | undefined): OutboxEntry {
  if (chosen !== undefined) return sentAs(entry, chosen.code);
  return { ...withoutRetryFacts(entry), state: 'waiting', outcomeUnknown: false, failedAttempts: 0 };
}

/** A new entry: it failed once already, so the next automatic try waits the first backoff. */
export function afterTaking(
  taken: Pick<OutboxEntry, 'id' | 'family' | 'takenAt' | 'customer' | 'amount' | 'fields'>,
  failure: string,
  mayHaveLeft: boolean,
  now: Date,
): OutboxEntry {
  return {
    ...taken,
    state: 'waiting',
    outcomeUnknown: mayHaveLeft,
    failedAttempts: 1,
    lastFailure: failure,
    nextAttemptAt: later(now, 1),
  };
}

/** A refused entry the officer corrected, whose send got no answer: back in its place in the queue. */
export function afterCorrection(
  entry: OutboxEntry,
  summary: Pick<OutboxEntry, 'customer' | 'amount' | 'fields'>,
  failure: string,
  mayHaveLeft: boolean,
  now: Date,
): OutboxEntry {
  return afterTaking({ ...withoutRetryFacts(entry), ...summary }, failure, mayHaveLeft, now);
}

/** Automatic attempts wait out the backoff; "Send now", a returning network and a resume do not. */
export function isDue(entry: OutboxEntry, now: Date, force: boolean): boolean {
  if (entry.state !== 'waiting') return false;
  return force || entry.nextAttemptAt === undefined || Date.parse(entry.nextAttemptAt) <= now.getTime();
}
