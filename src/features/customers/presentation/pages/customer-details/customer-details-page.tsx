/*
 * Shows one customer's details: an info card, then a row of buttons and a column of cards that
 * lead to other screens. The session's business type decides which entries appear, and each entry
 * carries a destination name instead of a screen. A tap looks that name up in the destinations
 * passed in, builds the screen for this customer and pushes it on the navigator.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { navigatorKey } from '#/core/navigation/navigator';
import { useSession } from '#/core/session/session-context';
import { AppBar } from '#/shared/components/app-bar';
import { NavCard } from '#/shared/widgets/nav-card';
import type { Customer } from '#/features/customers/data/models/customer';
import { CustomerInfoCard } from '#/features/customers/presentation/widgets/customer-info-card';
import { CustomerViewPage } from '#/features/customers/presentation/pages/customer-view/customer-view-page';
import {
  customerDetailsEntries,
  type CustomerDetailsDestination,
  type CustomerDetailsDestinations,
} from './customer-details-actions';
import './customer-details-page.css';

interface CustomerDetailsPageProps {
  readonly customer: Customer;
  /** Where the buttons and cards lead, wired by the composition root. */
  readonly destinations: CustomerDetailsDestinations;
}

export function CustomerDetailsPage({ customer, destinations }: CustomerDetailsPageProps) {
  // Without a stored business type only the two common entries stay; no message.
  const { businessType } = useSession();

  function _open(destination: CustomerDetailsDestination): void {
    // The screen's element is built here, at the tap, not while the page renders. What push
    // returns is not awaited, so the handler ends at once.
    void navigatorKey.push(destinations[destination](customer));
  }

  // Worked out again on each render, so the entries follow the business type when the session
  // supplies a new one.
  const entries = customerDetailsEntries(businessType);

  // Buttons and cards are keyed by destination, which must therefore stay unique within each of
  // the two lists; labels need not be.
  return (
    <>
      <AppBar title="Customer Details" />
      <IonContent>
        <div className="customer-details">
          <CustomerInfoCard
            customer={customer}
            addressOpensMaps
            onNameTap={() => {
              // The full view is pushed directly, not through the destinations, so it needs no
              // wiring and is offered for every business type.
              void navigatorKey.push(<CustomerViewPage customer={customer} />);
            }}
          />
          <div className="customer-details-buttons app-card">
            {entries.buttons.map((entry) => (
              <button
                key={entry.destination}
                type="button"
                className="raised-button customer-details-button"
                onClick={() => {
                  _open(entry.destination);
                }}
              >
                <IonIcon icon={entry.icon} aria-hidden="true" />
                {entry.label}
              </button>
            ))}
          </div>
          <div className="customer-details-cards">
            {entries.cards.map((entry) => (
              <NavCard
                key={entry.destination}
                icon={entry.icon}
                label={entry.label}
                onTap={() => {
                  _open(entry.destination);
                }}
              />
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}
