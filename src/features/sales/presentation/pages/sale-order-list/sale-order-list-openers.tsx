/*
 * Gives the shared order list page its title and its search, once for the signed-in officer and
 * once for a single customer. The openers keep no state: the list page calls the function it was
 * given with a date range, and a new service is made for each search.
 */
import type { ReactElement } from 'react';
import type { Customer } from '#/features/customers';
import { SaleOrderService } from '#/features/sales/data/services/sale-order-service';
import { SaleOrderListPage } from './sale-order-list-page';

/** The signed-in officer's orders ("My Orders", "Sale Orders"). */
export function OfficerOrdersPage({ title }: { readonly title: string }) {
  return (
    <SaleOrderListPage
      title={title}
      fetchSaleOrders={(fromDate, toDate) =>
        new SaleOrderService().getAllSaleOrdersByEmployeeId(fromDate, toDate)
      }
    />
  );
}

/** One customer's orders, from the customer's details. */
export function CustomerOrdersPage({ customer }: { readonly customer: Customer }) {
  return (
    <SaleOrderListPage
      title={`Orders: ${customer.name}`}
      fetchSaleOrders={(fromDate, toDate) =>
        new SaleOrderService().getSaleOrdersByCustomerId(customer.id, fromDate, toDate)
      }
    />
  );
}

/**
 * For callers that need a ready element and not a component.
 */
export function myOrdersPage(title: string): ReactElement {
  return <OfficerOrdersPage title={title} />;
}
