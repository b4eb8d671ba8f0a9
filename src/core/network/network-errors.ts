/**
 * A class of failures that always read the same text. The name is written out rather than taken from the class,
 * whose name the production build shortens.
 */
function failureWithFixedText<Name extends string>(name: Name, text: string) {
  return class extends Error {
    override readonly name: Name = name;
    constructor(cause?: unknown) {
      super(text, cause === undefined ? undefined : { cause });
    }
  };
}

/** The server could not be reached (no network, socket failure). */
export class NoConnectionError extends failureWithFixedText('NoConnectionError', 'No Internet Connection') {}

/** A request ran past its time limit. */
export class RequestTimeoutError extends failureWithFixedText(
  'RequestTimeoutError',
  'The connection has timed out, Please try again!',
) {}

/** The officer cancelled the request while it was being sent. */
export class RequestCancelledError extends failureWithFixedText('RequestCancelledError', 'Cancelled') {}

/**
 * The server would not renew the sign-in: the officer is already on the login page and has been told, so whoever
 * asked reports nothing more.
 */
export class RenewalRefusedError extends failureWithFixedText(
  'RenewalRefusedError',
  'Failed to refresh token',
) {}

/** A failure that carries the fixed text of the operation that failed. */
export class ServiceFailure extends Error {
  override readonly name = 'ServiceFailure';
}
