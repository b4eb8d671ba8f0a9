import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import type { Customer } from '#/features/customers/data/models/customer';
import { InfoLink } from './info-link';
import './customer-info-card.css';

interface CustomerInfoCardProps {
  readonly customer: Customer;
  /** The details page opens the full information from the name; elsewhere the card has no action. */
  readonly onNameTap?: () => void;
  /** On the customer's own screen the address opens the phone's maps. */
  readonly addressOpensMaps?: boolean;
}

/** The customer's name and address, on top of the screens that work for one customer. */
export function CustomerInfoCard({ customer, onNameTap, addressOpensMaps = false }: CustomerInfoCardProps) {
  return (
    <div className="customer-info-card app-card">
      {onNameTap === undefined ? (
        <h2 className="customer-info-name text-title-large">{customer.name}</h2>
      ) : (
        <button
          type="button"
          className="customer-info-name customer-info-name-link text-title-large"
          onClick={onNameTap}
        >
          {customer.name}
        </button>
      )}
      <p className="customer-info-address text-body-small">
        <IonIcon icon={locationOutline} aria-hidden="true" className="customer-info-pin" />
        <InfoLink
          value={customer.address}
          link={addressOpensMaps ? 'maps' : undefined}
          fallback={<span>{customer.address}</span>}
        >
          {customer.address}
        </InfoLink>
      </p>
    </div>
  );
}
