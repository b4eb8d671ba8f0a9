import { describe, expect, it } from 'vitest';
import {
  NoConnectionError,
  RenewalRefusedError,
  RequestCancelledError,
  RequestTimeoutError,
  ServiceFailure,
} from '#/core/network/network-errors';
import { failureKind, failureText, FailureAlreadyTold } from './failure-report';

// The network failures share one way of being made: each must still be told apart from the others.
describe('what kind of failure stopped an operation', () => {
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
