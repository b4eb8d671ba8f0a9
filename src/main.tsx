import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
// Roboto has no taka sign; this face is fetched only when a ৳ is on screen.
import '@fontsource/noto-sans-bengali/bengali-400.css';
import '@fontsource/noto-sans-bengali/bengali-700.css';
import './core/theme/app-theme.css';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { configurationProblem } from './core/config/app-config';
import { AppErrorBoundary } from './core/errors/app-error-boundary';
import { FailureNotice } from './core/errors/failure-notice';
import { afterStartUp } from './core/loading/after-start-up';
import { reloadWhenCodeGoesMissing } from './core/navigation/screen-code';
import { provideTokenSession } from './core/network/token-session';
import { isNativePlatform } from './core/platform/native-platform';
import { followSystemBrightness } from './core/theme/app-theme';
import { DeferredSecureStorage } from './core/platform/secure-storage/secure-storage';
import { WebSecureStorage } from './core/platform/secure-storage/web-secure-storage';
import { installSecureStorage } from './core/services/secure-store';
import { storedTokenSession } from './features/authentication';
import { MyApp } from './my-app';

const nativeStorage = () =>
  import('./core/platform/secure-storage/native-secure-storage').then(
    (module) => new module.NativeSecureStorage(),
  );
installSecureStorage(isNativePlatform() ? new DeferredSecureStorage(nativeStorage) : new WebSecureStorage());
provideTokenSession(storedTokenSession);
reloadWhenCodeGoesMissing();

const root = document.getElementById('root');
if (root !== null) {
  const appRoot = createRoot(root);
  // The app sets its theme once it runs; the notice that stands in for it needs the theme too.
  if (configurationProblem !== undefined) followSystemBrightness();
  // Drawn as a transition, the first render yields to the browser between components instead of holding the
  // main thread in one long task while the static splash is on screen.
  startTransition(() => {
    appRoot.render(
      // An app built or served with a server address it refuses says so instead of waiting on its splash.
      configurationProblem === undefined ? (
        <AppErrorBoundary>
          <MyApp />
        </AppErrorBoundary>
      ) : (
        <FailureNotice
          message={`The app cannot start. ${configurationProblem}`}
          actionLabel="Reload"
          onAction={() => {
            location.reload();
          }}
        />
      ),
    );
  });
}

// The installable web app's worker: never in the native shells, which carry their code with them. It comes once
// the first screen is up: its install fetches the whole app shell.
if (import.meta.env.PROD && !isNativePlatform() && 'serviceWorker' in navigator) {
  afterStartUp(() => {
    void import('./core/platform/installable/service-worker-registration').then((module) => {
      module.registerServiceWorker();
    });
  });
}
