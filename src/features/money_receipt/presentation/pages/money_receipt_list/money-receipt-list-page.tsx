/*
 * Lists the receipts of a chosen date range and carries out what is picked in a receipt's menu.
 * The search itself and the upload and edit screens come in as props, so the officer's and the
 * customer's list can share this page. A loader holds the found receipts; the search button,
 * pull-to-refresh and a completed edit all reload through it. Viewing a PDF goes through the
 * receipt service and then opens the viewer on the navigator.
 */
import { IonContent } from '@ionic/react';
import { PullToRefresh } from '#/shared/components/pull-to-refresh';
import { useState, type ReactElement } from 'react';
import { useLoader } from '#/core/loading/use-loader';
import { reportFailureOn } from '#/core/errors/failure-report';
import { startOfLocalDay } from '#/core/formatters/date-format';
import { SnackBarHelper, somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import { lazyScreen } from '#/core/navigation/lazy-screen';
import { navigatorKey } from '#/core/navigation/navigator';
import { useMountedRef, useScreen } from '#/core/navigation/screen-context';
import { ServiceFailure } from '#/core/network/network-errors';
import { AppBar } from '#/shared/components/app-bar';
import { LoadingOverlay } from '#/shared/components/loading-overlay';
import { DateRangeSearch } from '#/shared/widgets/date-range-field';
import { NoDataFound } from '#/shared/widgets/no-data-found';
import type { ReceivePayment } from '#/features/money_receipt/data/models/receive-payment';
import { ReceivePaymentService } from '#/features/money_receipt/data/services/receive-payment-service';
import type { ReceiptMenuEntry } from '#/shared/widgets/record-card/receipt-menu';
import { MoneyReceiptCard } from '#/features/money_receipt/presentation/widgets/money-receipt-card';
import './money-receipt-list-page.css';

const PDFViewer = lazyScreen(() => import('#/shared/widgets/pdf-viewer/pdf-viewer').then((m) => m.PDFViewer));

/**
 * One shared empty array, so that having no result yet does not produce a new array on each
 * render.
 */
const noReceipts: readonly ReceivePayment[] = [];

/**
 * The service's officer search already has this shape; its customer search takes the customer id
 * first, so that has to be bound beforehand.
 */
export type SearchReceipts = (fromDate: Date, toDate: Date) => Promise<readonly ReceivePayment[]>;

/** What a receipt's menu opens; the edit page pops with true once the receipt was changed. */
export interface ReceiptMenuScreens {
  readonly upload: (receipt: ReceivePayment) => ReactElement;
  readonly edit: (receipt: ReceivePayment) => ReactElement;
}

interface MoneyReceiptListPageProps {
  readonly variant: 'officer' | 'customer';
  readonly searchReceipts: SearchReceipts;
  readonly pdfFailureMessage: string;
  readonly menuScreens: ReceiptMenuScreens;
}

/** Receipts of a date range (today at first), with each receipt's PDF, edit page and new attachment. */
export function MoneyReceiptListPage({
  variant,
  searchReceipts,
  pdfFailureMessage,
  menuScreens,
}: MoneyReceiptListPageProps) {
  const screen = useScreen();
  const mounted = useMountedRef();
  // Start and end are both today's local midnight at first. The initializer runs once, so a page
  // left open past midnight keeps the day on which it was opened.
  const [range, setRange] = useState(() => {
    const today = startOfLocalDay(new Date());
    return { start: today, end: today };
  });
  // Only the newest search's answer is shown; a failure ends the loading with one message.
  const search = useLoader(() => searchReceipts(range.start, range.end), {
    onFailure(error) {
      // Only a ServiceFailure brings its own text to the user; any other error is shown as the
      // general message.
      reportFailureOn(screen, error, error instanceof ServiceFailure ? error.message : somethingWentWrong);
    },
  });
  // Until a search has given a value the list is empty, and the loading flag then keeps "no data"
  // from showing too early.
  const receipts = search.value ?? noReceipts;
  const { loading } = search;

  // Downloads and saves the PDF before anything opens, so a refused reply or a failed write ends
  // in the catch with the caller's message and no viewer.
  async function showPdf(receipt: ReceivePayment): Promise<void> {
    try {
      const { file, downloadData } = await new ReceivePaymentService().createReceivePaymentPdfFileOfPdfUrl(
        receipt.id,
      );
      // The push is not awaited: this method is done once the viewer is being opened, and does not
      // wait for it to close.
      if (file.path !== '') void navigatorKey.push(<PDFViewer filePath={file.path} pdfData={downloadData} />);
    } catch {
      new SnackBarHelper().showErrorMessageGlobal(pdfFailureMessage);
    }
  }

  async function onMenu(receipt: ReceivePayment, entry: ReceiptMenuEntry): Promise<void> {
    if (entry === 'view') await showPdf(receipt);
    if (entry === 'upload') void navigatorKey.push(menuScreens.upload(receipt));
    if (entry === 'edit') {
      // A changed receipt is shown as it now is.
      const changed = await navigatorKey.push<boolean>(menuScreens.edit(receipt));
      // Leaving the edit page without a change does not give true, so no search is made then. The
      // mounted check is needed because this page may have gone while the edit page was open.
      if (changed === true && mounted.current) await search.reload();
    }
  }

  return (
    <>
      <AppBar title="View Money Receipt" />
      <IonContent>
        <PullToRefresh onRefresh={() => search.reload()} />
        <div className="money-receipt-list">
          <DateRangeSearch
            range={range}
            onRangeChange={setRange}
            onSearch={() => {
              void search.reload();
            }}
          />
          {receipts.length > 0 || loading ? (
            receipts.map((receipt, index) => (
              <MoneyReceiptCard
                key={receipt.id === '' ? index : receipt.id}
                receipt={receipt}
                variant={variant}
                onMenu={(entry) => {
                  void onMenu(receipt, entry);
                }}
              />
            ))
          ) : (
            <NoDataFound />
          )}
        </div>
      </IonContent>
      <LoadingOverlay visible={loading} />
    </>
  );
}
