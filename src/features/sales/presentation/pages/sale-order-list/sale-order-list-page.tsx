import { useState } from 'react';
import { reportFailureGlobally } from '#/core/errors/failure-report';
import { SnackBarHelper, somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import { lazyScreen } from '#/core/navigation/lazy-screen';
import { navigatorKey } from '#/core/navigation/navigator';
import { useMountedRef, useScreen } from '#/core/navigation/screen-context';
import { useSession } from '#/core/session/session-context';
import { ServiceFailure } from '#/core/network/network-errors';
import { openPdfViewer } from '#/shared/widgets/pdf-viewer/open-pdf-viewer';
import { preparePdfRendering } from '#/shared/widgets/pdf-viewer/pdf-document-loader';
import { lastSevenDaysRange, RecordListPage } from '#/shared/widgets/record-list/record-list-page';
import type { SaleInvoice } from '#/features/sales/data/models/sale-invoice';
import type { SaleOrder } from '#/features/sales/data/models/sale-order';
import { InvoicePdfRefused, SaleInvoiceService } from '#/features/sales/data/services/sale-invoice-service';
import { showSaleInvoicesModal } from '#/features/sales/presentation/widgets/sale-invoices-modal';
import {
  SaleOrderCard,
  type SaleOrderMenuEntry,
} from '#/features/sales/presentation/widgets/sale-order-card';

// The editor loads when an order is first opened; it also leads back to a list, so a static import would close
// a cycle of modules.
const SaleOrderUpdateForm = lazyScreen(() =>
  import('#/features/sales/presentation/pages/sales-order/sale-order-update-form').then(
    (m) => m.SaleOrderUpdateForm,
  ),
);

export type FetchSaleOrders = (fromDate: Date, toDate: Date) => Promise<readonly SaleOrder[]>;

export interface SaleOrderListPageProps {
  readonly title: string;
  readonly fetchSaleOrders: FetchSaleOrders;
}

/** Opens the viewer on an invoice's PDF; the invoices sheet stays under it. */
export async function openInvoicePdf(invoice: SaleInvoice): Promise<void> {
  try {
    openPdfViewer(
      await new SaleInvoiceService().createSaleInvoiceByIdPdfFileOfPdfUrl(invoice.id, invoice.invoiceNo),
    );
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
  const { businessType } = useSession();
  const [fetchingInvoices, setFetchingInvoices] = useState(false);

  async function showInvoices(order: SaleOrder): Promise<void> {
    // An invoice is a PDF: the renderer starts while the officer picks one.
    preparePdfRendering();
    setFetchingInvoices(true);
    try {
      const invoices = await new SaleInvoiceService().getSaleInvoicesBySaleOrderNo(order.saleOrderNo ?? '');
      if (!mounted.current) return;
      setFetchingInvoices(false);
      if (screen.isDisplayed())
        showSaleInvoicesModal(screen, invoices, (invoice) => void openInvoicePdf(invoice));
    } catch (error) {
      if (!mounted.current) return;
      setFetchingInvoices(false);
      reportFailureGlobally(error, error instanceof ServiceFailure ? error.message : somethingWentWrong);
    }
  }

  function onMenu(order: SaleOrder, entry: SaleOrderMenuEntry): void {
    if (entry === 'edit' && order.id !== undefined) {
      void navigatorKey.push(<SaleOrderUpdateForm id={order.id} />);
    }
    if (entry === 'invoice') void showInvoices(order);
  }

  return (
    <RecordListPage
      title={title}
      className="sale-order-list"
      initialRange={lastSevenDaysRange}
      search={fetchSaleOrders}
      searchLook="spinner"
      busy={{ look: 'spinner', on: fetchingInvoices }}
      recordKey={(order, index) => order.id ?? index}
      renderCard={(order) => (
        <SaleOrderCard
          order={order}
          businessType={businessType}
          onMenu={(entry) => {
            onMenu(order, entry);
          }}
        />
      )}
    />
  );
}
