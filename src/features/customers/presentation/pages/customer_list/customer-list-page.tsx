/*
 * Shows the officer's customers as cards, with a search box, pull to refresh and a list that
 * lengthens while scrolling. One load brings the whole list into memory; searching and scrolling
 * then work on that copy and fetch nothing. The cards on screen are the loaded list, replaced by
 * the search result if there is one, cut to the rendered count. A finished load and a changed
 * search text both set that count back to its first step.
 */
import { IonContent } from '@ionic/react';
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
} from '#/shared/components/ionic/lazy-ionic-components';
import { useCallback, useState } from 'react';
import { SnackBarHelper, somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import { navigatorKey } from '#/core/navigation/navigator';
import { useLoader } from '#/core/loading/use-loader';
import { useScreen } from '#/core/navigation/screen-context';
import { AppBar } from '#/shared/components/app-bar';
import { LoadingOverlay } from '#/shared/components/loading-overlay';
import { strokeRefresherSpinners } from '#/shared/components/refresher-spinner-stroke';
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

/**
 * Stands in until a load has delivered a value, so that filtering and counting need no check for
 * undefined.
 */
const noCustomers: readonly Customer[] = [];

export function CustomerListPage({
  detailsDestinations,
}: {
  /** Passed on to each customer's details. */
  readonly detailsDestinations: CustomerDetailsDestinations;
}) {
  const screen = useScreen();
  const [customerService] = useState(() => new CustomerService());
  const [searchText, setSearchText] = useState('');
  const [renderedCount, setRenderedCount] = useState(customerCardsStep);
  // Undefined means that no search result applies and the whole list shows; an empty array is a
  // search that matched nothing. The two must stay distinct, as only undefined falls back to all
  // customers.
  const [shownCustomers, setShownCustomers] = useState<readonly Customer[] | undefined>(undefined);
  const customers = useLoader(() => customerService.getCustomersByMarketingOfficerId(), {
    onLoaded(fetched) {
      prepareCustomerSearch(fetched);
      // The search text stays, but the whole result is shown until the text changes again.
      setShownCustomers(undefined);
      // After scrolling to 120 cards, a refresh starts again at 40.
      setRenderedCount(customerCardsStep);
    },
    onFailure(error) {
      // Only the missing officer id gets here: the service reports every other failure itself.
      new SnackBarHelper().showErrorMessage(
        screen,
        error instanceof Error ? error.message : somethingWentWrong,
      );
    },
  });
  const allCustomers = customers.value ?? noCustomers;
  const shown = shownCustomers ?? allCustomers;

  function _onSearchChanged(text: string): void {
    setSearchText(text);
    // Filters the whole loaded list, not the cards on display, so that deleting a letter brings
    // customers back.
    setShownCustomers(filterCustomers(allCustomers, text));
    setRenderedCount(customerCardsStep);
  }

  // Keeps the same function between renders, so that the memoised cards are not drawn again on
  // each keystroke or scroll step.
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
            // Runs after success and failure alike; without it the refresher would keep spinning
            // when a reload fails.
            void customers.reload().finally(() => {
              event.detail.complete();
            });
          }}
        >
          <IonRefresherContent ref={strokeRefresherSpinners} />
        </IonRefresher>
        {shown.length === 0 ? (
          !customers.loading && <NoDataFound />
        ) : (
          <div className="customer-list" data-testid="customer-list">
            {shown.slice(0, renderedCount).map((customer) => (
              <CustomerListCard key={customer.id} customer={customer} onOpen={_openDetails} />
            ))}
          </div>
        )}
        <IonInfiniteScroll
          disabled={renderedCount >= shown.length}
          onIonInfinite={(event) => {
            // With 100 customers the count goes 40, 80, 120; the slice ends at 100 by itself, and
            // 120 >= 100 then disables further steps.
            setRenderedCount((count) => count + customerCardsStep);
            // The cards are already in memory, so the step ends at once; Ionic reports the next
            // one only after this call.
            void event.target.complete();
          }}
        >
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </IonContent>
      <LoadingOverlay visible={customers.loading} />
    </>
  );
}
