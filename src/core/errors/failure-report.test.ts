/*
 * Checks how a caught error is sorted into a kind, put into words and shown as a message. The
 * first group tests the sorting and the wording alone. The second sends errors through both report
 * functions and then looks at what the shared messenger holds, so it covers the snack bar helper
 * as well. The messenger outlives a single test and has to be emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { scaffoldMessengerKey } from '#/core/helpers/scaffold-messenger';
import {
  NoConnectionError,
  RenewalRefusedError,
  RequestCancelledError,
  RequestTimeoutError,
  ServiceFailure,
} from '#/core/network/network-errors';
import {
  failureKind,
  failureText,
  FailureAlreadyTold,
  reportFailureGlobally,
  reportFailureOn,
} from './failure-report';

// The network failures share one way of being made: each must still be told apart from the others.
describe('what kind of failure stopped an operation', () => {
  // The kind comes from the error's class, not its text: the service failure carries the very
  // words of a lost connection and is still 'other'. The last column can differ from what the kind
  // suggests. A refused renewal counts as already told yet takes the given text, while
  // FailureAlreadyTold is unwrapped, so the time-out inside it supplies the words.
  it.each([
    ['a time-out', new RequestTimeoutError(), 'timeout', 'The connection has timed out, Please try again!'],
    [
      'no connection',
      new NoConnectionError(new TypeError('Failed to fetch')),
      'noConnection',
      'No Internet Connection',
    ],
    ['a refused renewal', new RenewalRefusedError(), 'alreadyTold', 'The list failed'],
    ['a cancelled request', new RequestCancelledError(), 'other', 'The list failed'],
    ['a service failure', new ServiceFailure('No Internet Connection'), 'other', 'The list failed'],
    [
      'a time-out already told',
      new FailureAlreadyTold(new RequestTimeoutError()),
      'alreadyTold',
      'The connection has timed out, Please try again!',
    ],
    ['something else', new Error('boom'), 'other', 'The list failed'],
  ])('%s', (_, error, kind, text) => {
    expect(failureKind(error)).toBe(kind);
    expect(failureText(error, 'The list failed')).toBe(text);
  });

  it('keeps what a failure to connect was caused by, and gives each failure its own name', () => {
    const cause = new TypeError('Failed to fetch');
    expect(new NoConnectionError(cause).cause).toBe(cause);
    // Made without a cause, the error must lack the property altogether; one holding undefined
    // would fail here.
    expect(new RequestTimeoutError()).not.toHaveProperty('cause');
    expect(
      [
        new NoConnectionError(),
        new RequestTimeoutError(),
        new RequestCancelledError(),
        new RenewalRefusedError(),
      ].map((error) => error.name),
    ).toEqual(['NoConnectionError', 'RequestTimeoutError', 'RequestCancelledError', 'RenewalRefusedError']);
  });
});

describe('the report of a failed operation', () => {
  // Two bare screens that differ in whether they are on display, which decides if a message on a
  // screen appears.
  const displayed = { id: 1, isDisplayed: () => true, close: () => undefined };
  const gone = { id: 2, isDisplayed: () => false, close: () => undefined };
  // The keys are the first column of the table below, so a row picks its way of reporting by name.
  const report = {
    globally: (error: unknown) => {
      reportFailureGlobally(error, 'The list failed');
    },
    'on the screen': (error: unknown) => {
      reportFailureOn(displayed, error, 'The list failed');
    },
    'on a screen gone': (error: unknown) => {
      reportFailureOn(gone, error, 'The list failed');
    },
  };

  // Without this, a row that expects no message would find the one left by the row before it.
  beforeEach(() => {
    scaffoldMessengerKey.clear();
  });

  // The same failure stays 5000 ms when told across the app and 3000 ms on a screen. The rows with
  // undefined are those where nothing may appear: the officer already knows, or the screen is
  // gone.
  it.each([
    [
      'globally',
      new RequestTimeoutError(),
      { text: 'The connection has timed out, Please try again!', kind: 'error', durationMs: 5000 },
    ],
    [
      'globally',
      new NoConnectionError(),
      { text: 'No Internet Connection', kind: 'noConnection', durationMs: 5000 },
    ],
    ['globally', new Error('boom'), { text: 'The list failed', kind: 'error', durationMs: 5000 }],
    ['globally', new RenewalRefusedError(), undefined],
    [
      'on the screen',
      new RequestTimeoutError(),
      { text: 'The connection has timed out, Please try again!', kind: 'error', durationMs: 3000 },
    ],
    [
      'on the screen',
      new NoConnectionError(),
      { text: 'No Internet Connection', kind: 'noConnection', durationMs: 3000 },
    ],
    ['on the screen', new Error('boom'), { text: 'The list failed', kind: 'error', durationMs: 3000 }],
    ['on the screen', new FailureAlreadyTold(new Error('boom')), undefined],
    ['on a screen gone', new NoConnectionError(), undefined],
  ] as const)('%s: %o', (where, error, message) => {
    report[where](error);
    // toMatchObject compares just the text, kind and duration, so the message may carry other
    // fields.
    if (message === undefined) expect(scaffoldMessengerKey.current).toBeUndefined();
    else expect(scaffoldMessengerKey.current).toMatchObject(message);
  });
});
