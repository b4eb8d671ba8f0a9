/*
 * Draws the login form and carries one sign-in from the tap to its result. The fields and the
 * loading flag live in component state; submitting calls signIn, and its outcome decides between
 * an error message on this page and a move to the home page. Thrown failures are sorted separately
 * into timeout, lost connection and everything else. The logo can be fetched before the page is
 * shown, using the same URL the page draws.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { ErrorHandler } from '#/core/errors/error-handler';
import { failureKind } from '#/core/errors/failure-report';
import { connectionTimedOut, SnackBarHelper } from '#/core/helpers/snack-bar-helper';
import { navigationTargets, navigatorKey } from '#/core/navigation/navigator';
import { useMountedRef, useScreen, type Screen } from '#/core/navigation/screen-context';
import { MyButton } from '#/shared/components/my-button';
import { MyTextField } from '#/shared/components/my-text-field';
import { LoadingOverlay } from '#/shared/components/loading-overlay';
import { signIn } from '#/features/authentication/data/services/sign-in-service';
import './login-page.css';

const loginLogoUrl = './assets/logos/kesta_pharmaceuticals_logo.png';

/** Kept while the app runs, so the page finds its logo loaded instead of fetching it as it opens. */
let warmedLogo: HTMLImageElement | undefined;

/** Fetches the page's logo ahead of the page (while the splash waits), so it opens complete. */
export function warmLoginPage(): void {
  // Later calls return here, so the logo is requested by at most one Image however often the
  // warm-up runs.
  if (warmedLogo !== undefined) return;
  warmedLogo = new Image();
  warmedLogo.src = loginLogoUrl;
}

export function LoginPage() {
  const screen = useScreen();
  const mounted = useMountedRef();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);

  // Takes the screen as an argument, so messages go to the screen the attempt was submitted from.
  // Every failure is handled inside, which is why submit can drop the promise.
  async function signUserIn(onScreen: Screen): Promise<void> {
    const snackBar = new SnackBarHelper();
    setLoading(true);
    try {
      const outcome = await signIn(username, password);
      // The request may run for as long as signInTimeoutMs, and the page can be gone by then;
      // state is set only while it is still mounted. The overlay is lifted before a message is
      // shown or the page is left.
      if (mounted.current) setLoading(false);
      if (outcome.kind === 'httpError') ErrorHandler.handleHttpError(onScreen, outcome);
      else if (outcome.kind === 'refused') snackBar.showErrorMessage(onScreen, outcome.message);
      else {
        snackBar.showSuccessMessage(onScreen, outcome.message);
        // Home becomes the root in place of the login page instead of being opened on top of it.
        navigatorKey.setRoot(navigatorKey.buildTarget(navigationTargets.home));
      }
    } catch (error) {
      if (mounted.current) setLoading(false);
      // Only thrown errors arrive here; a wrong password or a throttled sign-in is an ordinary
      // outcome above. An error of another kind, such as a claim that is not a text, gets the
      // global message without its own wording.
      const kind = failureKind(error);
      if (kind === 'timeout') snackBar.showErrorMessage(onScreen, connectionTimedOut);
      else if (kind === 'noConnection') snackBar.showNoInternetMessage(onScreen);
      else snackBar.showErrorMessageGlobal();
    }
  }

  const submit = () => {
    // The overlay takes a second tap while a sign-in runs; a second Enter is dropped here.
    if (!loading) void signUserIn(screen);
  };

  return (
    <>
      <IonContent className="login-page">
        <div className="login-page-body">
          <img className="login-logo" src={loginLogoUrl} alt="Orvella Poultry Feed Mill" />
          <p className="login-greeting text-body-large">Welcome back you&apos;ve been missed!</p>
          <MyTextField value={username} onChange={setUsername} hintText="Username" obscureText={false} />
          <MyTextField
            value={password}
            onChange={setPassword}
            hintText="Password"
            obscureText
            onSubmitted={submit}
          />
          <MyButton onTap={submit} />
        </div>
      </IonContent>
      <LoadingOverlay visible={loading} />
    </>
  );
}
