import type { Screen } from '#/core/navigation/screen-context';
import { scaffoldMessengerKey, type MessageKind, type SnackAction } from './scaffold-messenger';

export const noInternetConnection = 'No Internet Connection';
export const somethingWentWrong = 'Something went wrong';
export const connectionTimedOut = 'The connection has timed out, Please try again!';

const contextDurationMs = 3000;
const globalDurationMs = 5000;
const actionDurationMs = 6000;

/** Every message to the officer. Holds no state; any code may create one. */
export class SnackBarHelper {
  private showOn(screen: Screen, text: string, kind: MessageKind): void {
    // The screen's own messages need it on display; code whose screen may be gone uses the global ones.
    if (!screen.isDisplayed()) return;
    scaffoldMessengerKey.replace(text, kind, contextDurationMs);
  }

  showSuccessMessage(screen: Screen, message: string): void {
    this.showOn(screen, message, 'success');
  }

  showErrorMessage(screen: Screen, message: string): void {
    this.showOn(screen, message, 'error');
  }

  showNoInternetMessage(screen: Screen): void {
    this.showOn(screen, noInternetConnection, 'noConnection');
  }

  showSuccessMessageGlobal(message: string): void {
    scaffoldMessengerKey.replace(message, 'success', globalDurationMs);
  }

  showErrorMessageGlobal(message: string = somethingWentWrong): void {
    scaffoldMessengerKey.replace(message, 'error', globalDurationMs);
  }

  /** A message with one button, left up longer so the button can be reached. */
  showHintWithAction(screen: Screen, message: string, action: SnackAction): void {
    if (!screen.isDisplayed()) return;
    scaffoldMessengerKey.replace(message, 'hint', actionDurationMs, action);
  }

  showHintGlobal(message: string): void {
    scaffoldMessengerKey.replace(message, 'hint', globalDurationMs);
  }

  showNoInternetMessageGlobal(): void {
    scaffoldMessengerKey.replace(noInternetConnection, 'noConnection', globalDurationMs);
  }
}
