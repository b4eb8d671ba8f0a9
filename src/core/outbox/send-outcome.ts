import { NoConnectionError, RenewalRefusedError, RequestTimeoutError } from '#/core/network/network-errors';

/** The server's answer to a create, as the family read it. */
export interface ServerAnswer {
  readonly status: number;
  readonly succeeded: boolean;
  readonly message: string;
  /** The stored record's code ("SO-…", "MR-…"), when the answer carries one. */
  readonly code: string | undefined;
}

/**
 * How a send ended. "unknown": the request may have reached the server, so it is never simply repeated;
 * "not-sent": it certainly did not leave (offline, sign-in to renew).
 */
export type SendOutcome =
  | { readonly kind: 'accepted'; readonly code: string }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unknown'; readonly failure: string }
  | { readonly kind: 'not-sent'; readonly failure: string; readonly signedOut: boolean };

export const signInNeeded = 'Waiting for your next sign-in';
const noAnswer = 'No answer from the server';

/** A 4xx or "succeeded": false is a refusal the officer must see; a 5xx may come after the record was stored. */
export function outcomeOfAnswer(answer: ServerAnswer): SendOutcome {
  if (answer.status === 200 && answer.succeeded) return { kind: 'accepted', code: answer.code ?? '' };
  if (answer.status === 401) return { kind: 'not-sent', failure: signInNeeded, signedOut: true };
  if (answer.status === 200 || (answer.status >= 400 && answer.status < 500)) {
    return { kind: 'refused', message: answer.message };
  }
  return { kind: 'unknown', failure: `${noAnswer} (${answer.status})` };
}

/**
 * fetch tells a refused connection from one dropped after the body left by neither type nor text, so every
 * connection failure counts as "may have left". Renewal is decided before sending: its refusal sent nothing.
 */
export function outcomeOfError(error: unknown): Extract<SendOutcome, { failure: string }> {
  if (error instanceof RenewalRefusedError)
    return { kind: 'not-sent', failure: signInNeeded, signedOut: true };
  if (error instanceof NoConnectionError || error instanceof RequestTimeoutError) {
    return { kind: 'unknown', failure: error.message };
  }
  return { kind: 'unknown', failure: noAnswer };
}
