import { IonContent } from '@ionic/react';
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
} from '#/shared/components/ionic/lazy-ionic-components';
import { useCallback, useEffect, useState } from 'react';
import { SnackBarHelper, somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import { navigatorKey } from '#/core/navigation/navigator';
import { useMountedRef, useScreen } from '#/core/navigation/screen-context';
import { AppBar } from '#/shared/components/app-bar';
import { LoadingOverlay } from '#/shared/components/loading-overlay';
import { NoDataFound } from '#/shared/widgets/no-data-found';
import type { Customer } from '#/features/customers/data/models/customer';
import { CustomerService } from '#/features/customers/data/services/customer-service';
import { filterCustomers, prepareCustomerSearch } from '#/features/customers/presentation/customer-filter';
import { CustomerListCard } from '#/features/customers/presentation/widgets/customer-list-card';
import type { CustomerDetailsDestinations } from '../customer_details/customer-details-actions';
import { CustomerDetailsPage } from '../customer_details/customer-details-page';
import './customer-list-page.css';

/** Cards rendered at first and added per step while scrolling: thousands of customers stay smooth. */
export const customerCardsStep = 40;

export function CustomerListPage({
  detailsDestinations,
}: {
  /** Passed on to each customer's details. */
  readonly detailsDestinations: CustomerDetailsDestinations;
}) {
  const screen = useScreen();
  const mounted = useMountedRef();
  const [customerService] = useState(() => new CustomerService());
  const [searchText, setSearchText] = useState('');
  const [allCustomers, setAllCustomers] = useState<readonly Customer[]>([]);
  const [shownCustomers, setShownCustomers] = useState<readonly Customer[]>([]);
  const [renderedCount, setRenderedCount] = useState(customerCardsStep);
  // The page opens fetching.
  const [loading, setLoading] = useState(true);

  const _showFetched = useCallback(
    (customers: readonly Customer[]) => {
      if (!mounted.current) return;
      prepareCustomerSearch(customers);
      // The search text stays, but the whole result is shown until the text changes again.
      setAllCustomers(customers);
      setShownCustomers(customers);
      setRenderedCount(customerCardsStep);
      setLoading(false);
    },
    [mounted],
  );

  const _showFetchFailed = useCallback(
    (error: unknown) => {
      // Only the missing officer id gets here: the service reports every other failure itself.
      new SnackBarHelper().showErrorMessage(
        screen,
        error instanceof Error ? error.message : somethingWentWrong,
      );
      if (mounted.current) setLoading(false);
    },
    [mounted, screen],
  );

  useEffect(() => {
    customerService.getCustomersByMarketingOfficerId().then(_showFetched, _showFetchFailed);
  }, [customerService, _showFetched, _showFetchFailed]);

  async function _fetchData(): Promise<void> {
    setLoading(true);
    await customerService.getCustomersByMarketingOfficerId().then(_showFetched, _showFetchFailed);
  }

  function _onSearchChanged(text: string): void {
    setSearchText(text);
    setShownCustomers(filterCustomers(allCustomers, text));
    setRenderedCount(customerCardsStep);
  }

  const _openDetails = useCallback(
    (customer: Customer) => {
      void navigatorKey.push(<CustomerDetailsPage customer={customer} destinations={detailsDestinations} />);
    },
    [detailsDestinations],
  );

  return (
    <>
      <AppBar
        title="Customer List"
        bottom={
          <IonSearchbar
            className="customer-search"
            placeholder="Search by Customer Name or Code"
            value={searchText}
            showClearButton="always"
            onIonInput={(event) => {
              _onSearchChanged(event.detail.value ?? '');
            }}
            onIonClear={() => {
              _onSearchChanged('');
            }}
          />
        }
      />
      <IonContent>
        <IonRefresher
          slot="fixed"
          className="customer-list-refresher"
          onIonRefresh={(event) => {
            void _fetchData().finally(() => {
              event.detail.complete();
            });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {shownCustomers.length === 0 ? (
          !loading && <NoDataFound />
        ) : (
          <div className="customer-list" data-testid="customer-list">
            {shownCustomers.slice(0, renderedCount).map((customer) => (
              <CustomerListCard key={customer.id} customer={customer} onOpen={_openDetails} />
            ))}
          </div>
        )}
        <IonInfiniteScroll
          disabled={renderedCount >= shownCustomers.length}
          onIonInfinite={(event) => {
            setRenderedCount((count) => count + customerCardsStep);
            void event.target.complete();
          }}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </IonContent>
      <LoadingOverlay visible={loading} />
    </>
  );
}
