/*
 * Lists the sale orders of a date range and leads from a card to the order's edit form or to its
 * invoices. The range lives in page state; the search's loader reads it, and both the search
 * button and pull-to-refresh go through the same reload. A card's menu choice passes through
 * onMenu: an edit pushes the form, while an invoice request fetches the list and hands the sheet a
 * callback that opens the PDF viewer. One spinner stands for both the order search and the invoice
 * fetch.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { PullToRefresh } from '#/shared/components/pull-to-refresh';
import { useState } from 'react';
import { reportFailureGlobally, reportFailureOn } from '#/core/errors/failure-report';
import { localDaysAgo, startOfLocalDay } from '#/core/formatters/date-format';
import { SnackBarHelper, somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import { lazyScreen } from '#/core/navigation/lazy-screen';
import { navigatorKey } from '#/core/navigation/navigator';
import { useLoader } from '#/core/loading/use-loader';
import { useMountedRef, useScreen } from '#/core/navigation/screen-context';
import { useSession } from '#/core/session/session-context';
import { ServiceFailure } from '#/core/network/network-errors';
import { AppBar } from '#/shared/components/app-bar';
import { showSaleInvoicesModal } from '#/features/sales/presentation/widgets/sale-invoices-modal';
import { NoDataFound } from '#/shared/widgets/no-data-found';
import { preparePdfRendering } from '#/shared/widgets/pdf-viewer/pdf-document-loader';
import type { SaleOrder } from '#/features/sales/data/models/sale-order';
import { InvoicePdfRefused, SaleInvoiceService } from '#/features/sales/data/services/sale-invoice-service';
import { DateRangeSearch } from '#/shared/widgets/date-range-field';
import {
  SaleOrderCard,
  type SaleOrderMenuEntry,
} from '#/features/sales/presentation/widgets/sale-order-card';
import './sale-order-list-page.css';

// The editor loads when an order is first opened; it also leads back to a list, so a static import would close
// a cycle of modules.
const SaleOrderUpdateForm = lazyScreen(() =>
  import('../sales_order/sale-order-update-form').then((m) => m.SaleOrderUpdateForm),
);

const PDFViewer = lazyScreen(() => import('#/shared/widgets/pdf-viewer/pdf-viewer').then((m) => m.PDFViewer));

/**
 * One shared array: renders without a loaded value get the same reference instead of a fresh empty
 * array each time.
 */
const noOrders: readonly SaleOrder[] = [];

/**
 * The range first passed ends at today's 00:00 local time, so an implementation comparing exact
 * times would leave out today's orders.
 */
export type FetchSaleOrders = (fromDate: Date, toDate: Date) => Promise<readonly SaleOrder[]>;

export interface SaleOrderListPageProps {
  readonly title: string;
  readonly fetchSaleOrders: FetchSaleOrders;
}

/** Opens the viewer on an invoice's PDF; the invoices sheet stays under it. */
export async function openInvoicePdf(id: string): Promise<void> {
  // Failures are caught and shown here, so a caller can drop the promise with void.
  try {
    const { file, downloadData } = await new SaleInvoiceService().createSaleInvoiceByIdPdfFileOfPdfUrl(id);
    // With an empty path no viewer is pushed and no message appears.
    if (file.path !== '') void navigatorKey.push(<PDFViewer filePath={file.path} pdfData={downloadData} />);
  } catch (error) {
    // An error answer is not a document to show: the officer is told instead.
    new SnackBarHelper().showErrorMessageGlobal(
      error instanceof InvoicePdfRefused
        ? somethingWentWrong
        : 'Something went wrong while downloading the PDF',
    );
  }
}

/** Orders of a date range (the last seven days at first), for whatever search the opener gives. */
export function SaleOrderListPage({ title, fetchSaleOrders }: SaleOrderListPageProps) {
  const screen = useScreen();
  const mounted = useMountedRef();
  // Seven days counting today: an end of 10 May gives a start of 4 May, six days back. The
  // initializer runs once, so the range does not move by itself if the page stays open past
  // midnight.
  const [range, setRange] = useState(() => {
    const end = startOfLocalDay(new Date());
    return { start: localDaysAgo(end, 6), end };
  });
  const { businessType } = useSession();
  // A search replaces the one before it: only the reply of the newest search is shown.
  const search = useLoader(() => fetchSaleOrders(range.start, range.end), {
    onFailure(error) {
      reportFailureOn(screen, error, error instanceof ServiceFailure ? error.message : somethingWentWrong);
    },
  });
  const orders = search.value ?? noOrders;
  const [fetchingInvoices, setFetchingInvoices] = useState(false);
  // Also governs the empty notice: while either load runs, "no data" stays hidden even when there
  // are no orders.
  const loading = search.loading || fetchingInvoices;

  async function showInvoices(order: SaleOrder): Promise<void> {
    // An invoice is a PDF: the renderer starts while the officer picks one.
    preparePdfRendering();
    setFetchingInvoices(true);
    try {
      const invoices = await new SaleInvoiceService().getSaleInvoicesBySaleOrderNo(order.saleOrderNo ?? '');
      // The page may be gone once the reply arrives; then neither its state nor the sheet is
      // touched.
      if (!mounted.current) return;
      setFetchingInvoices(false);
      // Being mounted and being displayed are separate checks: the spinner is cleared in both
      // cases, but the sheet opens only while this screen is the one displayed.
      if (screen.isDisplayed()) showSaleInvoicesModal(screen, invoices, (id) => void openInvoicePdf(id));
    } catch (error) {
      if (!mounted.current) return;
      setFetchingInvoices(false);
      reportFailureGlobally(error, error instanceof ServiceFailure ? error.message : somethingWentWrong);
    }
  }

  function onMenu(order: SaleOrder, entry: SaleOrderMenuEntry): void {
    // The edit form loads its order by id, so an order without one cannot be opened and the choice
    // does nothing.
    if (entry === 'edit' && order.id !== undefined) {
      void navigatorKey.push(<SaleOrderUpdateForm id={order.id} />);
    }
    if (entry === 'invoice') void showInvoices(order);
  }

  return (
    <>
      <AppBar title={title} />
      <IonContent>
        <PullToRefresh onRefresh={() => search.reload()} />
        <div className="sale-order-list">
          <DateRangeSearch
            range={range}
            onRangeChange={setRange}
            onSearch={() => {
              void search.reload();
            }}
          />
          {orders.length > 0 || loading ? (
            orders.map((order, index) => (
              <SaleOrderCard
                key={order.id ?? index}
                order={order}
                businessType={businessType}
                onMenu={(entry) => {
                  onMenu(order, entry);
                }}
              />
            ))
          ) : (
            <NoDataFound />
          )}
        </div>
        {loading && (
          <div className="sale-order-list-spinner" role="progressbar" aria-label="Loading">
            <IonSpinner name="circular" color="primary" />
          </div>
        )}
      </IonContent>
    </>
  );
}
