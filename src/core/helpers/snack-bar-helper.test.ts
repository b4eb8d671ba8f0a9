/*
 * Checks which message is on display after calls to the helper, read from the messenger that all
 * helpers share. Messages of a screen depend on that screen being displayed, global ones do not,
 * and both replace what is shown, while an enqueued message waits until the current one is
 * dismissed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { scaffoldMessengerKey } from './scaffold-messenger';
import { SnackBarHelper } from './snack-bar-helper';

/**
 * The helper asks a screen only for isDisplayed(), so these two stubs cover both outcomes.
 */
const displayed = { id: 1, isDisplayed: () => true, close: () => undefined };
const gone = { id: 2, isDisplayed: () => false, close: () => undefined };

describe('messages', () => {
  beforeEach(() => {
    // The messenger outlives each case; clearing drops shown and waiting messages but does not
    // restart the ids.
    scaffoldMessengerKey.clear();
  });

  it('a new message replaces the one on display at once', () => {
    const snackBar = new SnackBarHelper();
    snackBar.showSuccessMessage(displayed, 'Saved');
    snackBar.showErrorMessage(displayed, 'Failed');
    expect(scaffoldMessengerKey.current).toMatchObject({ text: 'Failed', kind: 'error', durationMs: 3000 });
    // The id is read from the message because the counter runs on between cases; the fallback 0
    // matches none, as ids start at 1. Nothing on display afterwards shows that "Saved" was
    // dropped, not queued.
    scaffoldMessengerKey.dismiss(scaffoldMessengerKey.current?.id ?? 0);
    expect(scaffoldMessengerKey.current).toBeUndefined();
  });

  it('the global error defaults to "Something went wrong" for 5 seconds', () => {
    new SnackBarHelper().showErrorMessageGlobal();
    expect(scaffoldMessengerKey.current).toMatchObject({
      text: 'Something went wrong',
      kind: 'error',
      durationMs: 5000,
    });
  });

  it('a screen that is no longer on display shows nothing of its own', () => {
    new SnackBarHelper().showNoInternetMessage(gone);
    expect(scaffoldMessengerKey.current).toBeUndefined();
  });

  it('the exit hint waits behind the message on display', () => {
    new SnackBarHelper().showNoInternetMessageGlobal();
    scaffoldMessengerKey.enqueue('Press back button again to exit', 'hint', 2000);
    expect(scaffoldMessengerKey.current?.text).toBe('No Internet Connection');
    scaffoldMessengerKey.dismiss(scaffoldMessengerKey.current?.id ?? 0);
    expect(scaffoldMessengerKey.current?.text).toBe('Press back button again to exit');
  });
});
