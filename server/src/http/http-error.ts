// An error that the API answers with its status and message in a failure envelope.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * A refusal of what the officer asked, for a reason he can mend (an amount above the balance): answered with
 * HTTP 200 and the status and message in the envelope, which is where the pages read a reason to show.
 */
export class BusinessRefusal extends HttpError {
  constructor(message: string, statusCode = 400) {
    super(statusCode, message);
    this.name = 'BusinessRefusal';
  }
}
