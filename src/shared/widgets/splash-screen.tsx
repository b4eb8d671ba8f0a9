/*
 * Holds the splash for a fixed delay, then picks the next screen by whether tokens are stored. The
 * check's boolean result drives navigation, while a rejection leaves the splash in place with the
 * error text. Both outcomes report start-up as settled.
 */
import { useState } from 'react';
import { startUpSettled } from '#/core/loading/after-start-up';
import { useLoader } from '#/core/loading/use-loader';
import { navigatorKey } from '#/core/navigation/navigator';
import { useScreen } from '#/core/navigation/screen-context';
import { secureStore, storeKeys } from '#/core/services/secure-store';
import { establishOfficerSession } from '#/core/session/officer-session';
import './splash-screen.css';

export const splashDelayMs = 2000;

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** True when tokens are stored (after reading the session from them); only presence counts. */
async function _checkAuthentication(): Promise<boolean> {
  // The delay runs before the store is read, so session set-up adds to it: 500 ms of set-up means
  // about 2500 ms in total.
  await wait(splashDelayMs);
  if ((await secureStore.read(storeKeys.tokens)) === undefined) return false;
  // Awaited so that the session is ready before the signed-in screen is built; a rejection here
  // goes to onFailure, not to the sign-in screen.
  await establishOfficerSession();
  return true;
}

interface SplashScreenProps {
  readonly signedInScreen: () => React.ReactElement;
  readonly signInScreen: () => React.ReactElement;
}

export function SplashScreen({ signedInScreen, signInScreen }: SplashScreenProps) {
  const screen = useScreen();
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const check = useLoader(_checkAuthentication, {
    onLoaded(signedIn) {
      // Navigate after this frame, never while the screen is being built.
      requestAnimationFrame(() => {
        // The screen may have been left during the wait, so navigation is conditional, but
        // start-up is settled either way.
        if (screen.isDisplayed()) navigatorKey.pushReplacement(signedIn ? signedInScreen() : signInScreen());
        startUpSettled();
      });
    },
    onFailure(error) {
      setFailure(error instanceof Error ? error.message : String(error));
      startUpSettled();
    },
  });

  return (
    <div className="splash-screen">
      {check.loading && (
        <img className="splash-logo" src="./assets/logos/kesta_logo.png" alt="Orvella Poultry Feed Mill" />
      )}
      {failure !== undefined && <p className="splash-error">Error: {failure}</p>}
    </div>
  );
}
