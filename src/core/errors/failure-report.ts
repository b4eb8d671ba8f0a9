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

/** The usual report of a failed operation: time-out, no connection, or the given text. */
export function reportFailureGlobally(error: unknown, otherwise: string = somethingWentWrong): void {
  const snackBar = new SnackBarHelper();
  switch (failureKind(error)) {
    case 'timeout':
      snackBar.showErrorMessageGlobal(connectionTimedOut);
      return;
    case 'noConnection':
      snackBar.showNoInternetMessageGlobal();
      return;
    case 'alreadyTold':
      return;
    case 'other':
      snackBar.showErrorMessageGlobal(otherwise);
  }
}

/** The same on the asking screen (shown only while that screen is on display). */
export function reportFailureOn(
  screen: Screen,
  error: unknown,
  otherwise: string = somethingWentWrong,
): void {
  const snackBar = new SnackBarHelper();
  switch (failureKind(error)) {
    case 'timeout':
      snackBar.showErrorMessage(screen, connectionTimedOut);
      return;
    case 'noConnection':
      snackBar.showNoInternetMessage(screen);
      return;
    case 'alreadyTold':
      return;
    case 'other':
      snackBar.showErrorMessage(screen, otherwise);
  }
}
