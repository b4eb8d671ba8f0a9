import { IonContent } from '@ionic/react';
import { PullToRefresh } from '#/shared/components/pull-to-refresh';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { SnackBarHelper, somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import { navigatorKey } from '#/core/navigation/navigator';
import { useLoader } from '#/core/loading/use-loader';
import { useReloadWhenOnline } from '#/core/loading/use-reload-when-online';
import { FailureAlreadyTold } from '#/core/errors/failure-report';
import { useScreen } from '#/core/navigation/screen-context';
import { AppBar } from '#/shared/components/app-bar';
import { SearchField } from '#/shared/components/search-field';
import { LoadingOverlay } from '#/shared/components/loading-overlay';
import { KeptListsLine } from '#/shared/widgets/kept-lists-line';
import { ListNotLoaded, NoDataFound } from '#/shared/widgets/no-data-found';
import type { Customer } from '#/features/customers/data/models/customer';
import { CustomerService, type CustomersFetch } from '#/features/customers/data/services/customer-service';
import { filterCustomers, prepareCustomerSearch } from '#/features/customers/presentation/customer-filter';
import { CustomerListCard } from '#/features/customers/presentation/widgets/customer-list-card';
import type { CustomerDetailsDestinations } from '#/features/customers/presentation/pages/customer-details/customer-details-actions';
import { CustomerDetailsPage } from '#/features/customers/presentation/pages/customer-details/customer-details-page';
import './customer-list-page.css';

const noCustomers: readonly Customer[] = [];

/** A card's height before it is measured, with the 8 between cards. */
const estimatedCardHeight = 80;
/** Cards kept beyond each edge of the screen, so that a fling does not outrun them. */
const cardsBeyondScreen = 24;

/** The scrolling element inside Ionic's content: the one the list's cards are placed against. */
function useContentScroller(): [React.RefObject<HTMLIonContentElement | null>, HTMLElement | null] {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let open = true;
    void content.current?.getScrollElement().then((element) => {
      if (open) setScroller(element);
    });
    return () => {
      open = false;
    };
  }, []);
  return [content, scroller];
}

/** The service tells its own failures in the usual words; it leaves the page a missing officer id, with its own. */
const loadFailureText = (error: unknown): string =>
  error instanceof Error && !(error instanceof FailureAlreadyTold) ? error.message : somethingWentWrong;

export function CustomerListPage({
  detailsDestinations,
  arriving,
}: {
  /** Passed on to each customer's details. */
  readonly detailsDestinations: CustomerDetailsDestinations;
  /** The list asked for by the tap that opened the page, so that it travels while the page's code loads. */
  readonly arriving?: CustomersFetch;
}) {
  const screen = useScreen();
  const [customerService] = useState(() => new CustomerService());
  const askedAtOpening = useRef(arriving);
  // The text the shown list is filtered by; none right after a fetch, when the whole list is shown.
  const [filterText, setFilterText] = useState<string | undefined>(undefined);
  // When the list shown came from the device for want of a network: when it was fetched.
  const [keptFrom, setKeptFrom] = useState<Date | undefined>(undefined);
  const customers = useLoader<readonly Customer[]>(
    async (showEarly) => {
      const next = askedAtOpening.current ?? customerService.fetchCustomers();
      askedAtOpening.current = undefined;
      // The first cards are drawn under the loading overlay while the rest of a long list is unpacked.
      void next.firstScreenful.then((part) => {
        if (part !== undefined) showEarly(part);
      });
      const all = await next.all;
      const stopped = await next.stopped;
      if (stopped !== undefined) throw new FailureAlreadyTold(stopped.error);
      setKeptFrom(await next.keptFrom);
      return all;
    },
    {
      onLoaded(fetched) {
        prepareCustomerSearch(fetched);
        // The search text stays, but the whole result is shown until the text changes again.
        setFilterText(undefined);
      },
      onFailure(error) {
        // The service has told every failure but the missing officer id.
        if (error instanceof FailureAlreadyTold) return;
        new SnackBarHelper().showErrorMessage(screen, loadFailureText(error));
      },
    },
  );
  useReloadWhenOnline(customers.failure !== undefined, () => customers.reload());
  const allCustomers = customers.value ?? noCustomers;
  // The letter is painted first; the list follows when the phone has time, so typing never waits for thousands
  // of customers to be filtered and drawn.
  const listedText = useDeferredValue(filterText);
  const shown = useMemo(
    () => (listedText === undefined ? allCustomers : filterCustomers(allCustomers, listedText)),
    [allCustomers, listedText],
  );
  const [content, scroller] = useContentScroller();
  // Its answers change as the list scrolls; nothing on this page memoizes them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const list = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedCardHeight,
    overscan: cardsBeyondScreen,
    getItemKey: (index) => shown[index]?.id ?? index,
    // New cards come in React's own time while scrolling, not in a forced render inside each scroll event.
    useFlushSync: false,
  });

  const _openDetails = useCallback(
    (customer: Customer) => {
      void navigatorKey.push(<CustomerDetailsPage customer={customer} destinations={detailsDestinations} />);
    },
    [detailsDestinations],
  );

  // The bar is the same whatever the search text: a new result re-draws the list alone.
  const appBar = useMemo(
    () => (
      <AppBar
        title="Customer List"
        bottom={
          <SearchField
            className="customer-search"
            placeholder="Search by Customer Name or Code"
            onChanged={setFilterText}
          />
        }
      />
    ),
    [],
  );

  return (
    <>
      {appBar}
      <IonContent ref={content}>
        <PullToRefresh onRefresh={() => customers.reload()} />
        {shown.length === 0 ? (
          !customers.loading &&
          (customers.failure === undefined ? (
            <NoDataFound />
          ) : (
            <ListNotLoaded
              error={customers.failure.error}
              otherwise={loadFailureText(customers.failure.error)}
            />
          ))
        ) : (
          // Only the cards on and near the screen exist; the list keeps the height of all of them.
          <div className="customer-list" data-testid="customer-list">
            <KeptListsLine subject="customers" keptFrom={keptFrom} />
            <div className="customer-list-cards" style={{ height: list.getTotalSize() }}>
              {list.getVirtualItems().map((item) => {
                const customer = shown[item.index];
                return (
                  customer !== undefined && (
                    <div
                      key={item.key}
                      ref={list.measureElement}
                      data-index={item.index}
                      className="customer-list-slot"
                      style={{ transform: `translateY(${String(item.start)}px)` }}
                    >
                      <CustomerListCard customer={customer} onOpen={_openDetails} />
                    </div>
                  )
                );
              })}
            </div>
          </div>
        )}
      </IonContent>
      <LoadingOverlay visible={customers.loading} />
    </>
  );
}
