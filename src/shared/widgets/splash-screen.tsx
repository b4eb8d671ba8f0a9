import { useEffect, useState } from 'react';
import { navigatorKey } from '#/core/navigation/navigator';
import { useMountedRef, useScreen } from '#/core/navigation/screen-context';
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
  await wait(splashDelayMs);
  if ((await secureStore.read(storeKeys.tokens)) === undefined) return false;
  await establishOfficerSession();
  return true;
}

type CheckState = { readonly kind: 'running' } | { readonly kind: 'failed'; readonly message: string };

interface SplashScreenProps {
  readonly signedInScreen: () => React.ReactElement;
  readonly signInScreen: () => React.ReactElement;
}

export function SplashScreen({ signedInScreen, signInScreen }: SplashScreenProps) {
  const screen = useScreen();
  const mounted = useMountedRef();
  const [state, setState] = useState<CheckState | undefined>({ kind: 'running' });

  useEffect(() => {
    _checkAuthentication().then(
      (signedIn) => {
        if (!mounted.current) return;
        setState(undefined);
        // Navigate after this frame, never while the screen is being built.
        requestAnimationFrame(() => {
          if (screen.isDisplayed())
            navigatorKey.pushReplacement(signedIn ? signedInScreen() : signInScreen());
        });
      },
      (error: unknown) => {
        if (mounted.current)
          setState({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
      },
    );
  }, [mounted, screen, signedInScreen, signInScreen]);

  return (
    <div className="splash-screen">
      {state?.kind === 'running' && (
        <img className="splash-logo" src="./assets/logos/kesta_logo.png" alt="Orvella Poultry Feed Mill" />
      )}
      {state?.kind === 'failed' && <p className="splash-error">Error: {state.message}</p>}
    </div>
  );
}
