/*
 * Shows the home screen: a grid of cards for the officer's business type, an outbox button with
 * the number of unsent entries, and sign-out. Cards and the outbox button push screens built by
 * the destinations passed in, so the page knows none of them itself. Leaving takes either two back
 * presses in quick succession or a confirmed sign-out, which replaces this page with the login
 * page.
 */
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { cloudUploadOutline, logOutOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { SnackBarHelper } from '#/core/helpers/snack-bar-helper';
import { scaffoldMessengerKey } from '#/core/helpers/scaffold-messenger';
import { navigationTargets, navigatorKey } from '#/core/navigation/navigator';
import { screenFor, useBackHandler, useScreen } from '#/core/navigation/screen-context';
import { useUnsentCount } from '#/core/outbox/outbox-session';
import { useSession } from '#/core/session/session-context';
import { AppBar } from '#/shared/components/app-bar';
import { SignOutConfirmationDialog } from '#/shared/dialogs/sign-out-confirmation-dialog';
import { useDraftCount } from '#/shared/drafts/use-draft-count';
import { TapCard } from '#/shared/widgets/tap-card';
import { signOut } from '#/features/authentication';
import { dashboardCards, type DashboardDestinations } from './dashboard-cards';
import './dashboard-page.css';

/**
 * Serves both as the time in which a second back press counts and as the display time of the hint.
 */
export const exitWindowMs = 2000;

export function DashboardPage({ destinations }: { readonly destinations: DashboardDestinations }) {
  const screen = useScreen();
  const { businessType } = useSession();
  const [confirming, setConfirming] = useState(false);
  const unsent = useUnsentCount();
  // A ref, because noting the time of a press must outlast renders but need not cause one.
  const lastBackPress = useRef<number | undefined>(undefined);
  const draftCount = useDraftCount();

  // The first press is kept here and only shows the hint. With presses at 10,000 and 11,500 ms the
  // gap of 1,500 lets the second through as 'default'; at 12,001 the window is over and that press
  // counts as a first one again. A gap of exactly 2,000 still lets it through.
  useBackHandler(() => {
    const now = Date.now();
    if (lastBackPress.current === undefined || now - lastBackPress.current > exitWindowMs) {
      lastBackPress.current = now;
      // Unlike the other messages it waits behind the one on display.
      if (screen.isDisplayed())
        scaffoldMessengerKey.enqueue('Press back button again to exit', 'hint', exitWindowMs);
      return 'handled';
    }
    return 'default';
  });

  // Runs for both answers of the dialog. The page's place on display is checked before signing out
  // and again after the wait, since the officer may have moved on meanwhile.
  async function onSignOutAnswer(confirmed: boolean): Promise<void> {
    // Comes first, so the dialog closes on "no" as well and does not stay open while the sign-out
    // runs.
    setConfirming(false);
    if (!confirmed || !screen.isDisplayed()) return;
    const snackBar = new SnackBarHelper();
    try {
      // A false result ends here without a message, and the dashboard stays.
      if (!(await signOut())) return;
      if (!screen.isDisplayed()) return;
      // Replaces instead of pushing, so that going back from the login page does not return to the
      // dashboard.
      navigatorKey.pushReplacement(navigatorKey.buildTarget(navigationTargets.login));
      // Must be read after the replacement: the success message belongs to the page now on top, as
      // this one has just left the stack.
      const loginPage = navigatorKey.stack.at(-1);
      if (loginPage !== undefined)
        snackBar.showSuccessMessage(screenFor(loginPage.id), 'Sign out Successful');
    } catch {
      snackBar.showErrorMessage(screen, 'Something went wrong');
    }
  }

  return (
    <>
      <AppBar
        title="Home"
        actions={
          <>
            <IonButton
              className="dashboard-outbox"
              aria-label={unsent > 0 ? `Outbox, ${String(unsent)} not sent` : 'Outbox'}
              onClick={() => {
                void navigatorKey.push(destinations.outbox());
              }}
            >
              <IonIcon slot="icon-only" icon={cloudUploadOutline} aria-hidden="true" />
              {unsent > 0 ? (
                <span className="dashboard-outbox-badge text-label-small" aria-hidden="true">
                  {unsent}
                </span>
              ) : null}
            </IonButton>
            <IonButton
              color="primary"
              onClick={() => {
                setConfirming(true);
              }}
            >
              <IonIcon slot="start" icon={logOutOutline} aria-hidden="true" />
              Sign Out
            </IonButton>
          </>
        }
      />
      <IonContent>
        {/* A missing business type keeps the progress indicator; signing in again stores it anew. */}
        {businessType === '' ? (
          <div className="dashboard-progress">
            <IonSpinner name="circular" color="primary" aria-label="Loading" />
          </div>
        ) : (
          <div className="dashboard-grid">
            {dashboardCards(businessType, draftCount).map((card) => (
              <TapCard
                key={card.label}
                className="dashboard-card"
                onTap={() => {
                  // The destination is a function called on the tap, so a screen's element is not
                  // created while the grid is drawn.
                  void navigatorKey.push(destinations[card.destination]());
                }}
              >
                <span className="dashboard-card-tile">
                  <IonIcon icon={card.icon} aria-hidden="true" />
                </span>
                <span className="text-title-small">{card.label}</span>
                {card.destination === 'drafts' && (
                  <span
                    className="dashboard-card-badge text-label-medium"
                    aria-label={`${String(draftCount)} waiting`}
                  >
                    {draftCount}
                  </span>
                )}
              </TapCard>
            ))}
          </div>
        )}
      </IonContent>
      <SignOutConfirmationDialog
        isOpen={confirming}
        onAnswer={(confirmed) => {
          void onSignOutAnswer(confirmed);
        }}
      />
    </>
  );
}
