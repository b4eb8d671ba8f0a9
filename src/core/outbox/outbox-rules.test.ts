/*
 * Checks the decisions an entry meets on its way through the outbox: how a reply is read, which
 * outcome it gives, which state follows, when the entry is due, and whether a server record is
 * already this entry. Each group feeds its function by hand, with literal values and a fixed time,
 * so a failing row points at one rule. In use the results chain: the outcome of a send goes into
 * afterSend, whose state and next attempt time isDue reads, while an unknown outcome calls for
 * decideMatch before a resend.
 */
import { describe, expect, it } from 'vitest';
import { NoConnectionError, RenewalRefusedError, RequestTimeoutError } from '#/core/network/network-errors';
import { backoffDelayMs } from './outbox-backoff';
import type { MatchCandidate, MatchFields, OutboxEntry } from './outbox-entry';
import { decideMatch } from './match-decision';
import { afterSend, isDue, recoverAtStart } from './outbox-transitions';
import { outcomeOfAnswer, outcomeOfError, signInNeeded } from './send-outcome';
import { readServerAnswer } from './server-answer';

const fields = (amount: string): MatchFields => [
  ['Customer', 'C-1'],
  ['Amount', amount],
];

/**
 * By default the entry has no nextAttemptAt, so it is due at once, and its outcome is unknown. The
 * overrides are spread last and win over these defaults.
 */
function entry(overrides: Partial<OutboxEntry> = {}): OutboxEntry {
  return {
    id: 'e1',
    family: 'receipt',
    takenAt: '2027-01-02T04:00:00.000Z',
    customer: 'Rahim Traders',
    amount: '500.0',
    fields: fields('500.0'),
    state: 'waiting',
    outcomeUnknown: true,
    failedAttempts: 0,
    ...overrides,
  };
}

/**
 * Matches entry() by default, because both build their fields with the same function. sameFields
 * compares labels and values as text and in order, so "500" would not match "500.0".
 */
const record = (code: string, amount = '500.0'): MatchCandidate => ({ code, fields: fields(amount) });

describe('backoff', () => {
  it.each([
    [0, 0],
    [1, 5_000],
    [2, 10_000],
    [4, 40_000],
    [7, 300_000],
    [60, 300_000],
  ])('after %i failed attempts waits %i ms', (failed, wait) => {
    // Four failures give 5,000 × 2^3 = 40,000 ms. Seven would give 5,000 × 2^6 = 320,000 ms, which
    // the cap cuts to 300,000. At sixty the exponent is held at 16, and the cap applies again.
    expect(backoffDelayMs(failed)).toBe(wait);
  });
});

describe('what a send tells', () => {
  // Message and code are the same in every row, even in refusals, so the outcomes differ only
  // through status and succeeded.
  const answer = (status: number, succeeded: boolean) => ({
    status,
    succeeded,
    message: 'Amount is required',
    code: 'MR-7',
  });
  it.each([
    ['accepted', answer(200, true), { kind: 'accepted', code: 'MR-7' }],
    ['"succeeded": false', answer(200, false), { kind: 'refused', message: 'Amount is required' }],
    ['a validation 400', answer(400, false), { kind: 'refused', message: 'Amount is required' }],
    ['a 409', answer(409, false), { kind: 'refused', message: 'Amount is required' }],
    ['an expired sign-in', answer(401, false), { kind: 'not-sent', failure: signInNeeded, signedOut: true }],
    [
      'a 500 (may have stored it)',
      answer(500, false),
      { kind: 'unknown', failure: 'No answer from the server (500)' },
    ],
    [
      'a 502 from a proxy',
      answer(502, false),
      { kind: 'unknown', failure: 'No answer from the server (502)' },
    ],
  ])('%s', (_, reply, outcome) => {
    expect(outcomeOfAnswer(reply)).toEqual(outcome);
  });

  it.each([
    ['a connection failure may have left', new NoConnectionError(), 'unknown'],
    ['a time-out may have left', new RequestTimeoutError(), 'unknown'],
    ['an unreadable answer may have left', new SyntaxError('bad JSON'), 'unknown'],
    ['a refused renewal sent nothing', new RenewalRefusedError(), 'not-sent'],
  ])('%s', (_, error, kind) => {
    // The kind decides what happens next: "unknown" makes afterSend mark the outcome as unknown,
    // so the server is searched before a resend, while "not-sent" leaves that mark as it was.
    expect(outcomeOfError(error).kind).toBe(kind);
  });
});

describe('state after a send', () => {
  const now = new Date('2027-01-02T04:10:00.000Z');
  it.each([
    [
      { kind: 'accepted', code: 'SO-9' } as const,
      { state: 'sent', serverCode: 'SO-9', outcomeUnknown: false },
    ],
    [
      { kind: 'refused', message: 'The store is not known.' } as const,
      { state: 'needs-attention', lastFailure: 'The store is not known.', outcomeUnknown: false },
    ],
    [
      { kind: 'unknown', failure: 'No Internet Connection' } as const,
      {
        state: 'waiting',
        outcomeUnknown: true,
        failedAttempts: 3,
        nextAttemptAt: '2027-01-02T04:10:20.000Z',
      },
    ],
  ])('%o', (outcome, expected) => {
    // Two earlier failures make the unknown outcome the third, so the wait is 5 s × 2^2 = 20 s,
    // from 04:10:00 to 04:10:20.
    expect(
      afterSend(entry({ outcomeUnknown: false, failedAttempts: 2, state: 'sending' }), outcome, now),
    ).toMatchObject(expected);
  });

  it('a send that certainly did not leave keeps the outcome it had', () => {
    const notSent = { kind: 'not-sent', failure: signInNeeded, signedOut: true } as const;
    // afterSend joins the old mark and the new outcome with "or". A send that never left adds no
    // doubt, but it cannot clear the doubt of an earlier attempt that may have been stored.
    expect(afterSend(entry({ outcomeUnknown: false }), notSent, now).outcomeUnknown).toBe(false);
    expect(afterSend(entry({ outcomeUnknown: true }), notSent, now).outcomeUnknown).toBe(true);
  });

  it('an entry found sending at start may have left', () => {
    // The mark starts false here, so the test shows that recovery raises it. Without that, the
    // entry could be sent again with no search and be stored twice.
    expect(recoverAtStart(entry({ state: 'sending', outcomeUnknown: false }))).toMatchObject({
      state: 'waiting',
      outcomeUnknown: true,
    });
    expect(recoverAtStart(entry({ state: 'needs-attention' })).state).toBe('needs-attention');
  });

  it.each([
    ['waiting out its backoff', { nextAttemptAt: '2027-01-02T04:10:01.000Z' }, false, false],
    ['waiting out its backoff, sent now', { nextAttemptAt: '2027-01-02T04:10:01.000Z' }, true, true],
    ['past its backoff', { nextAttemptAt: '2027-01-02T04:09:59.000Z' }, false, true],
    ['needing attention', { state: 'needs-attention' as const }, true, false],
  ])('an entry %s is due: %s → %s', (_, overrides, force, due) => {
    // Now is 04:10:00, so 04:10:01 is one second too early and only force gets past it. Force
    // skips the time check but not the state check, so an entry needing attention stays put.
    expect(isDue(entry(overrides), now, force)).toBe(due);
  });
});

describe('the search before a resend', () => {
  const twin = entry({ id: 'e2', outcomeUnknown: false });
  // Being sent, it is no waiting twin; instead its server code claims MR-1, which decideMatch then
  // leaves out of the candidates. With MR-1 and MR-2 both matching, only MR-2 remains and is
  // found.
  const sentTwin = entry({ id: 'e0', state: 'sent', serverCode: 'MR-1' });
  it.each<[string, MatchCandidate[], OutboxEntry[], ReturnType<typeof decideMatch>]>([
    ['nothing stored: send it', [], [], { kind: 'none' }],
    ['another amount is not this entry', [record('MR-1', '501.0')], [], { kind: 'none' }],
    ['one match: it landed', [record('MR-1'), record('MR-2', '90.0')], [], { kind: 'found', code: 'MR-1' }],
    [
      'two matches: the officer decides',
      [record('MR-1'), record('MR-2')],
      [],
      { kind: 'undecided', candidates: [record('MR-1'), record('MR-2')] },
    ],
    [
      'one match and a waiting twin: the officer decides',
      [record('MR-1')],
      [twin],
      { kind: 'undecided', candidates: [record('MR-1')] },
    ],
    ["the one match is a sent twin's record: send it", [record('MR-1')], [sentTwin], { kind: 'none' }],
    [
      "two matches, one a sent twin's: the other landed",
      [record('MR-1'), record('MR-2')],
      [sentTwin],
      { kind: 'found', code: 'MR-2' },
    ],
    [
      'a twin of another family does not count',
      [record('MR-1')],
      [{ ...twin, family: 'order' }],
      { kind: 'found', code: 'MR-1' },
    ],
  ])('%s', (_, records, others, decision) => {
    const subject = entry();
    // The subject is in the outbox list too, and decideMatch must leave it out by id. Otherwise
    // this waiting entry would count as its own twin, and a single match would come out undecided.
    expect(decideMatch(subject, records, [subject, ...others])).toEqual(decision);
  });
});

describe("reading a create's reply", () => {
  it.each([
    [
      'an accepted order',
      200,
      '{"statusCode":200,"succeeded":true,"message":"Created","data":{"saleOrderNo":"SO-3"}}',
      { succeeded: true, message: 'Created', code: 'SO-3' },
    ],
    [
      'a receipt accepted by its status code',
      200,
      '{"statusCode":200,"message":"Saved","data":{"saleOrderNo":7}}',
      { succeeded: true, message: 'Saved', code: undefined },
    ],
    [
      'a refusal in a 200',
      200,
      '{"statusCode":400,"succeeded":false,"message":"Amount is required"}',
      { succeeded: false, message: 'Amount is required' },
    ],
    [
      'a validation message',
      400,
      '{"statusCode":400,"succeeded":false,"message":"The store is not known."}',
      { succeeded: false, message: 'The store is not known.' },
    ],
    [
      "a proxy's page",
      502,
      '<html>Bad gateway</html>',
      { succeeded: false, message: 'Error: 502. Please try again.' },
    ],
  ])('%s', (_, status, body, answer) => {
    // The last argument names the key under "data" that holds the code; a number there, such as 7,
    // gives no code. The body can overrule the HTTP status: a 200 whose body says 400 is still a
    // refusal.
    expect(readServerAnswer(status, body, 'saleOrderNo')).toMatchObject({ status, ...answer });
  });

  it('an unreadable 200 may hold a stored record, so it is no refusal', () => {
    // The same kind of body under a 502 is read as a failure, but under a 200 it throws. A caller
    // such as settleCorrection then leaves the entry as it is.
    expect(() => readServerAnswer(200, '<html>', 'saleOrderNo')).toThrow();
  });
});
