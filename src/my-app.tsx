import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { MessengerHost } from './core/helpers/messenger-host';
import { navigationTargets, navigatorKey } from './core/navigation/navigator';
import { afterStartUp } from './core/loading/after-start-up';
import { lazyScreen } from './core/navigation/lazy-screen';
import { NavigatorHost } from './core/navigation/navigator-host';
import { secureStore, storeKeys } from './core/services/secure-store';
import { SessionProvider } from './core/session/session-context';
import { followSystemBrightness } from './core/theme/app-theme';
import { LoginPage, warmLoginPage } from './features/authentication';
import { SplashScreen } from './shared/widgets/splash-screen';

// The navigator's one back path closes Ionic's overlays too; Ionic must not act on the Android key by itself.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

export const appTitle = 'Orvella Poultry Feed Mill';

const loginScreen = () => <LoginPage />;
// The dashboard and the wiring of the screens it opens stay out of the start-up chunk (the sign-in page needs
// neither). An officer still signed in goes to the dashboard after the splash, so its code comes while the splash
// waits; anyone else gets it once the sign-in page is up. The sign-in page's logo comes while the splash waits,
// so that page opens complete.
const loadHome = () => import('./app-destinations').then((m) => m.HomePage);
const HomePage = lazyScreen(loadHome);
const homeScreen = () => <HomePage />;

/** Screens that code without a screen of its own navigates to. */
navigatorKey.registerTarget(navigationTargets.login, loginScreen);
navigatorKey.registerTarget(navigationTargets.home, homeScreen);

export function MyApp() {
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'en-US';
    warmLoginPage();
    const fetchHomeCode = () => void loadHome();
    void secureStore.read(storeKeys.tokens).then(
      (tokens) => {
        if (tokens === undefined) afterStartUp(fetchHomeCode);
        else fetchHomeCode();
      },
      () => {
        afterStartUp(fetchHomeCode);
      },
    );
    if (navigatorKey.stack.length === 0) {
      navigatorKey.setRoot(<SplashScreen signedInScreen={homeScreen} signInScreen={loginScreen} />);
    }
    return followSystemBrightness();
  }, []);
  return (
    <IonApp>
      <SessionProvider>
        <NavigatorHost />
      </SessionProvider>
      <MessengerHost />
    </IonApp>
  );
}
