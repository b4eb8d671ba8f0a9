/*
 * Ties the shared payment list page to one of two searches, the signed-in officer's payments or a
 * single customer's. Each search creates its service when it is called and passes on the date
 * range it is given.
 */
import type { Customer } from '#/features/customers';
import { ReceivePaymentAgainstSaleService } from '#/features/payments-against-sale/data/services/receive-payment-against-sale-service';
import { ReceivePaymentAgainstSaleListPage } from './receive-payment-against-sale-list-page';

/** The signed-in officer's payments, under the title its opener gives. */
export function OfficerPaymentsPage({ title }: { readonly title: string }) {
  return (
    <ReceivePaymentAgainstSaleListPage
      title={title}
      search={(fromDate, toDate) =>
        new ReceivePaymentAgainstSaleService().getAllReceivePaymentAgainstSalesByEmployeeId(fromDate, toDate)
      }
    />
  );
}

/** One customer's payments, from the customer's details. */
export function CustomerPaymentsPage({ customer }: { readonly customer: Customer }) {
  // The customer's id is bound in the closure, since the list page calls its search with two dates
  // and knows nothing of a customer.
  return (
    <ReceivePaymentAgainstSaleListPage
      title={`Receipt: ${customer.name}`}
      search={(fromDate, toDate) =>
        new ReceivePaymentAgainstSaleService().getReceivePaymentAgainstSalesByCustomerId(
          customer.id,
          fromDate,
          toDate,
        )
      }
    />
  );
}
