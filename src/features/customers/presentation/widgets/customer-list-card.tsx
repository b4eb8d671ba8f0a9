/*
 * Draws one customer as a button that hands the whole customer back to its parent when tapped. It
 * is memoised: it draws again only when the customer or the callback is a different reference, so
 * a parent should pass a stable callback.
 */
import './customer-list-card.css';
import { memo } from 'react';
import type { Customer } from '#/features/customers/data/models/customer';
import { customerAvatar, shortCode } from '#/features/customers/presentation/customer-card-display';

interface CustomerListCardProps {
  readonly customer: Customer;
  /**
   * Receives the customer as an argument, so that one function can serve the whole list instead of
   * a new closure per card.
   */
  readonly onOpen: (customer: Customer) => void;
}

/** One customer of the list: avatar, "(short code) name", address. */
export const CustomerListCard = memo(function CustomerListCard({ customer, onOpen }: CustomerListCardProps) {
  const avatar = customerAvatar(customer.name);
  return (
    <button
      type="button"
      className="customer-card app-card"
      data-testid="customer-card"
      onClick={() => {
        onOpen(customer);
      }}
    >
      <span className="customer-avatar" style={{ backgroundColor: avatar.colour }} aria-hidden="true">
        {avatar.letter}
      </span>
      <span className="customer-card-text">
        <span className="customer-card-title text-title-medium">
          ({shortCode(customer.code)}) {customer.name}
        </span>
        <span className="customer-card-address text-body-small">{customer.address}</span>
      </span>
    </button>
  );
});
