import {
  connectionTimedOut,
  noInternetConnection,
  SnackBarHelper,
  somethingWentWrong,
} from '#/core/helpers/snack-bar-helper';
import type { Screen } from '#/core/navigation/screen-context';
import { NoConnectionError, RenewalRefusedError, RequestTimeoutError } from '#/core/network/network-errors';

/** A failure the service has already told the officer about; the page only shows that its list is missing. */
export class FailureAlreadyTold extends Error {
  constructor(readonly failure: unknown) {
    super('Already told');
    this.name = 'FailureAlreadyTold';
  }
}

export type FailureKind = 'timeout' | 'noConnection' | 'alreadyTold' | 'other';

export function failureKind(error: unknown): FailureKind {
  if (error instanceof RequestTimeoutError) return 'timeout';
  if (error instanceof NoConnectionError) return 'noConnection';
  if (error instanceof RenewalRefusedError || error instanceof FailureAlreadyTold) return 'alreadyTold';
  return 'other';
}

/** The words for what stopped an operation, as its messages give them: time-out, no connection, or `otherwise`. */
export function failureText(error: unknown, otherwise: string = somethingWentWrong): string {
  const cause = error instanceof FailureAlreadyTold ? error.failure : error;
  switch (failureKind(cause)) {
    case 'timeout':
      return connectionTimedOut;
    case 'noConnection':
      return noInternetConnection;
    default:
      return otherwise;
  }
}

/** The two messages a failure may call for, on the asking screen or across the app. */
interface FailureMessages {
  readonly error: (text: string) => void;
  readonly noInternet: () => void;
}

function tellFailure(messages: FailureMessages, error: unknown, otherwise: string): void {
  switch (failureKind(error)) {
    case 'timeout':
      messages.error(connectionTimedOut);
      return;
    case 'noConnection':
      messages.noInternet();
      return;
    case 'alreadyTold':
      return;
    case 'other':
      messages.error(otherwise);
  }
}

/** The usual report of a failed operation: time-out, no connection, or the given text. */
export function reportFailureGlobally(error: unknown, otherwise: string = somethingWentWrong): void {
  const snackBar = new SnackBarHelper();
  const messages: FailureMessages = {
    error: (text) => {
      snackBar.showErrorMessageGlobal(text);
    },
    noInternet: () => {
      snackBar.showNoInternetMessageGlobal();
    },
  };
  tellFailure(messages, error, otherwise);
}

/** The same on the asking screen (shown only while that screen is on display). */
export function reportFailureOn(
  screen: Screen,
  error: unknown,
  otherwise: string = somethingWentWrong,
): void {
  const snackBar = new SnackBarHelper();
  const messages: FailureMessages = {
    error: (text) => {
      snackBar.showErrorMessage(screen, text);
    },
    noInternet: () => {
      snackBar.showNoInternetMessage(screen);
    },
  };
  tellFailure(messages, error, otherwise);
}
