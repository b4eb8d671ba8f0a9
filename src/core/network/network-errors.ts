/** The server could not be reached (no network, socket failure). */
export class NoConnectionError extends Error {
  override readonly name = 'NoConnectionError';
  constructor(cause?: unknown) {
    super('No Internet Connection', { cause });
  }
}

/** A request ran past its time limit. */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';
  constructor() {
    super('The connection has timed out, Please try again!');
  }
}

/** The officer cancelled the request while it was being sent. */
export class RequestCancelledError extends Error {
  override readonly name = 'RequestCancelledError';
  constructor() {
    super('Cancelled');
  }
}

/**
 * The server would not renew the sign-in: the officer is already on the login page and has been told, so whoever
 * asked reports nothing more.
 */
export class RenewalRefusedError extends Error {
  override readonly name = 'RenewalRefusedError';
  constructor() {
    super('Failed to refresh token');
  }
}

/** A failure that carries the fixed text of the operation that failed. */
export class ServiceFailure extends Error {
  override readonly name = 'ServiceFailure';
}
