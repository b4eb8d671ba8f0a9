/*
 * Shows the payments of a chosen date range and lets each one open its receipt PDF, an image
 * upload screen or an edit screen. The opener supplies the search, so the page itself holds only
 * the range, the loader's state and a download flag. Pull-to-refresh and the search button both go
 * through the loader's reload, which calls that search with the current range. Menu choices from
 * the cards come back through one handler, which either starts the PDF download or pushes a
 * screen.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { PullToRefresh } from '#/shared/components/pull-to-refresh';
import { useState } from 'react';
import { reportFailureOn } from '#/core/errors/failure-report';
import { localDaysAgo, startOfLocalDay } from '#/core/formatters/date-format';
import { SnackBarHelper, somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import { useLoader } from '#/core/loading/use-loader';
import { lazyScreen } from '#/core/navigation/lazy-screen';
import { navigatorKey } from '#/core/navigation/navigator';
import { useMountedRef, useScreen } from '#/core/navigation/screen-context';
import { ServiceFailure } from '#/core/network/network-errors';
import { AppBar } from '#/shared/components/app-bar';
import { LoadingOverlay } from '#/shared/components/loading-overlay';
import { DateRangeSearch } from '#/shared/widgets/date-range-field';
import { NoDataFound } from '#/shared/widgets/no-data-found';
import type { ReceivePaymentAgainstSale } from '#/features/receive_payment_against_sale/data/models/receive-payment-against-sale';
import { ReceivePaymentAgainstSaleService } from '#/features/receive_payment_against_sale/data/services/receive-payment-against-sale-service';
import {
  PaymentUploadImageScreen,
  ReceivePaymentAgainstSaleEditScreen,
} from '#/features/receive_payment_against_sale/presentation/payment-screens';
import type { ReceiptMenuEntry } from '#/shared/widgets/record-card/receipt-menu';
import { PaymentCard } from '#/features/receive_payment_against_sale/presentation/widgets/payment-card';
import './receive-payment-against-sale-list-page.css';

const PDFViewer = lazyScreen(() => import('#/shared/widgets/pdf-viewer/pdf-viewer').then((m) => m.PDFViewer));

/**
 * One shared empty list, so a render without a loaded value doesn't build a new array.
 */
const noPayments: readonly ReceivePaymentAgainstSale[] = [];

export type SearchPayments = (fromDate: Date, toDate: Date) => Promise<readonly ReceivePaymentAgainstSale[]>;

export interface ReceivePaymentAgainstSaleListPageProps {
  readonly title: string;
  readonly search: SearchPayments;
}

/** Payments of a date range (today and the six days before at first), for whatever search the opener gives. */
export function ReceivePaymentAgainstSaleListPage({ title, search }: ReceivePaymentAgainstSaleListPageProps) {
  const screen = useScreen();
  const mounted = useMountedRef();
  // The initializer runs on the first render only, so the default range stays put if the page is
  // open past midnight.
  const [range, setRange] = useState(() => {
    const end = startOfLocalDay(new Date());
    // Both days count: opened on 8 May, the range runs from 2 May to 8 May, seven days.
    return { start: localDaysAgo(end, 6), end };
  });
  // Only the newest search's reply is shown; a failed one ends the loading with one message.
  const payments = useLoader(() => search(range.start, range.end), {
    onFailure(error) {
      // Only a ServiceFailure has its own text shown; anything else gets the general message.
      reportFailureOn(screen, error, error instanceof ServiceFailure ? error.message : somethingWentWrong);
    },
  });
  const shown = payments.value ?? noPayments;
  const [downloading, setDownloading] = useState(false);

  // Failure can arrive in two ways, as an errorMessage in the result or as a thrown error, and
  // both end in a snack bar.
  async function showPdf(payment: ReceivePaymentAgainstSale): Promise<void> {
    setDownloading(true);
    try {
      const result =
        await new ReceivePaymentAgainstSaleService().createReceivePaymentAgainstSalesPdfFileOfPdfUrl(
          payment.id,
        );
      if (result.errorMessage !== undefined) {
        new SnackBarHelper().showErrorMessageGlobal(result.errorMessage);
      } else if (result.file.path !== '' && mounted.current) {
        // The user may have left during the download; without the mounted check the viewer would
        // open over whatever page they went to.
        void navigatorKey.push(<PDFViewer filePath={result.file.path} pdfData={result.downloadData} />);
      }
    } catch (error) {
      // A leading "Exception: " is cut off, so "Exception: No receipt" is shown as "No receipt".
      new SnackBarHelper().showErrorMessageGlobal(
        error instanceof Error ? error.message.replace(/^Exception: /, '') : somethingWentWrong,
      );
    } finally {
      // Runs on success and failure alike, otherwise the overlay would keep covering the page.
      if (mounted.current) setDownloading(false);
    }
  }

  function onMenu(payment: ReceivePaymentAgainstSale, entry: ReceiptMenuEntry): void {
    // The promise can be dropped because showPdf catches what the download throws.
    if (entry === 'view') void showPdf(payment);
    if (entry === 'upload') {
      void navigatorKey.push(<PaymentUploadImageScreen receivePaymentAgainstSaleId={payment.id} />);
    }
    if (entry === 'edit') {
      void navigatorKey.push(
        <ReceivePaymentAgainstSaleEditScreen
          customer={payment.customer}
          receivePaymentAgainstSale={payment}
        />,
      );
    }
  }

  return (
    <>
      <AppBar title={title} />
      <IonContent>
        <PullToRefresh onRefresh={() => payments.reload()} />
        <div className="payment-list">
          <DateRangeSearch
            range={range}
            onRangeChange={setRange}
            onSearch={() => {
              void payments.reload();
            }}
          />
          {shown.length > 0 || payments.loading ? (
            shown.map((payment) => (
              <PaymentCard
                key={payment.id}
                payment={payment}
                onMenu={(entry) => {
                  // The card reports only the chosen entry; the payment it belongs to is added
                  // here.
                  onMenu(payment, entry);
                }}
              />
            ))
          ) : (
            <NoDataFound />
          )}
        </div>
        {payments.loading && (
          <div className="payment-list-spinner" role="progressbar" aria-label="Loading">
            <IonSpinner name="circular" color="primary" />
          </div>
        )}
      </IonContent>
      <LoadingOverlay visible={downloading} />
    </>
  );
}
