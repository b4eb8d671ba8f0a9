import { IonContent, IonSpinner } from '@ionic/react';
import { Fragment, useState, type ReactNode } from 'react';
import { reportFailureOn } from '#/core/errors/failure-report';
import { localDaysAgo, startOfLocalDay } from '#/core/formatters/date-format';
import { somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import { useLoader } from '#/core/loading/use-loader';
import { useReloadWhenOnline } from '#/core/loading/use-reload-when-online';
import { useScreen } from '#/core/navigation/screen-context';
import { ServiceFailure } from '#/core/network/network-errors';
import { AppBar } from '#/shared/components/app-bar';
import { LoadingOverlay } from '#/shared/components/loading-overlay';
import { PullToRefresh } from '#/shared/components/pull-to-refresh';
import { DateRangeSearch, type SearchRange } from '#/shared/widgets/date-range-field';
import { ListNotLoaded, NoDataFound } from '#/shared/widgets/no-data-found';
import './record-list-page.css';

/** Today only. */
export function todayRange(): SearchRange {
  const today = startOfLocalDay(new Date());
  return { start: today, end: today };
}

/** Today and the six days before it. */
export function lastSevenDaysRange(): SearchRange {
  const end = startOfLocalDay(new Date());
  return { start: localDaysAgo(end, 6), end };
}

/** How the page shows that it works: a modal overlay that takes every touch, or a spinner over the list. */
export type BusyLook = 'overlay' | 'spinner';

interface RecordListPageProps<T> {
  readonly title: string;
  /** The list's own class, for its spacing. */
  readonly className: string;
  readonly initialRange: () => SearchRange;
  readonly search: (fromDate: Date, toDate: Date) => Promise<readonly T[]>;
  readonly searchLook: BusyLook;
  /** Work of the page's own, such as a download from a card's menu. */
  readonly busy?: { readonly look: BusyLook; readonly on: boolean };
  readonly recordKey: (record: T, index: number) => string | number;
  /** A card; `reload` searches the range again. */
  readonly renderCard: (record: T, reload: () => Promise<void>) => ReactNode;
}

const noRecords: readonly never[] = [];

/** A service's own failure text ("Failed to fetch money receipt"), or the usual one. */
const listFailureText = (error: unknown): string =>
  error instanceof ServiceFailure ? error.message : somethingWentWrong;

/**
 * Records of a date range: the range field and "Search", the cards in the order received or the no-data
 * placeholder, and a pull-down that searches again. Only the newest search's reply is shown; a failed one ends the
 * loading with one message and says in place of the cards that the list could not load.
 */
export function RecordListPage<T>({
  title,
  className,
  initialRange,
  search,
  searchLook,
  busy,
  recordKey,
  renderCard,
}: RecordListPageProps<T>) {
  const screen = useScreen();
  const [range, setRange] = useState(initialRange);
  const found = useLoader(() => search(range.start, range.end), {
    onFailure(error) {
      reportFailureOn(screen, error, listFailureText(error));
    },
  });
  // A failed search shows no cards: those of an earlier one would stand under a range they do not belong to.
  const records: readonly T[] = found.failure === undefined ? (found.value ?? noRecords) : noRecords;
  const reload = () => found.reload();
  useReloadWhenOnline(found.failure !== undefined, reload);
  const shows = (look: BusyLook) =>
    (searchLook === look && found.loading) || (busy?.look === look && busy.on);
  return (
    <>
      <AppBar title={title} />
      <IonContent>
        <PullToRefresh onRefresh={reload} />
        <div className={`record-list ${className}`}>
          <DateRangeSearch
            range={range}
            onRangeChange={setRange}
            onSearch={() => {
              void reload();
            }}
          />
          {records.length > 0 || found.loading ? (
            records.map((record, index) => (
              <Fragment key={recordKey(record, index)}>{renderCard(record, reload)}</Fragment>
            ))
          ) : found.failure === undefined ? (
            <NoDataFound />
          ) : (
            <ListNotLoaded error={found.failure.error} otherwise={listFailureText(found.failure.error)} />
          )}
        </div>
        {shows('spinner') && (
          <div className="record-list-spinner" role="progressbar" aria-label="Loading">
            <IonSpinner name="circular" color="primary" />
          </div>
        )}
      </IonContent>
      <LoadingOverlay visible={shows('overlay')} />
    </>
  );
}
