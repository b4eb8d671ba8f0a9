import { connectionTimedOut, SnackBarHelper, somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import type { Screen } from '#/core/navigation/screen-context';
import { NoConnectionError, RenewalRefusedError, RequestTimeoutError } from '#/core/network/network-errors';

export type FailureKind = 'timeout' | 'noConnection' | 'alreadyTold' | 'other';

export function failureKind(error: unknown): FailureKind {
  if (error instanceof RequestTimeoutError) return 'timeout';
  if (error instanceof NoConnectionError) return 'noConnection';
  if (error instanceof RenewalRefusedError) return 'alreadyTold';
  return 'other';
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
