/*
 * Shows payments found by a search its opener supplies and acts on the menu entry chosen on a
 * card. RecordListPage receives the search and the starting range, and draws each payment through
 * PaymentCard. Viewing a receipt is handled here, with an overlay while the file is fetched;
 * uploading and editing are handed to their own screens.
 */
import { useState } from 'react';
import { SnackBarHelper, somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import { navigatorKey } from '#/core/navigation/navigator';
import { useMountedRef } from '#/core/navigation/screen-context';
import { openPdfViewer } from '#/shared/widgets/pdf-viewer/open-pdf-viewer';
import type { ReceiptMenuEntry } from '#/shared/widgets/record-card/receipt-menu';
import { lastSevenDaysRange, RecordListPage } from '#/shared/widgets/record-list/record-list-page';
import type { ReceivePaymentAgainstSale } from '#/features/payments-against-sale/data/models/receive-payment-against-sale';
import { ReceivePaymentAgainstSaleService } from '#/features/payments-against-sale/data/services/receive-payment-against-sale-service';
import {
  PaymentUploadImageScreen,
  ReceivePaymentAgainstSaleEditScreen,
} from '#/features/payments-against-sale/presentation/payment-screens';
import { PaymentCard } from '#/features/payments-against-sale/presentation/widgets/payment-card';

/**
 * Takes the two ends of the date range. Whose payments are meant has to be bound in by the opener.
 */
export type SearchPayments = (fromDate: Date, toDate: Date) => Promise<readonly ReceivePaymentAgainstSale[]>;

export interface ReceivePaymentAgainstSaleListPageProps {
  readonly title: string;
  readonly search: SearchPayments;
}

/** Payments of a date range (today and the six days before at first), for whatever search the opener gives. */
export function ReceivePaymentAgainstSaleListPage({ title, search }: ReceivePaymentAgainstSaleListPageProps) {
  const mounted = useMountedRef();
  const [downloading, setDownloading] = useState(false);

  // Fetches the receipt as a PDF and opens it in the viewer. A failure can arrive in two ways, as
  // an errorMessage in the result or as a thrown error, and both end in a message.
  async function showPdf(payment: ReceivePaymentAgainstSale): Promise<void> {
    setDownloading(true);
    try {
      const result =
        await new ReceivePaymentAgainstSaleService().createReceivePaymentAgainstSalesPdfFileOfPdfUrl(
          payment.id,
          payment.code,
        );
      // The message is global and needs no mounted page, so it is told even after the officer has
      // left; the viewer opens only while the list is still there.
      if (result.errorMessage !== undefined) {
        new SnackBarHelper().showErrorMessageGlobal(result.errorMessage);
      } else if (mounted.current) {
        openPdfViewer(result);
      }
    } catch (error) {
      // Only a leading prefix is cut: "Exception: No file" is shown as "No file", while the same
      // word further on in the text stays.
      new SnackBarHelper().showErrorMessageGlobal(
        error instanceof Error ? error.message.replace(/^Exception: /, '') : somethingWentWrong,
      );
    } finally {
      if (mounted.current) setDownloading(false);
    }
  }

  function onMenu(payment: ReceivePaymentAgainstSale, entry: ReceiptMenuEntry): void {
    if (entry === 'view') void showPdf(payment);
    if (entry === 'upload') {
      void navigatorKey.push(<PaymentUploadImageScreen receivePaymentAgainstSaleId={payment.id} />);
    }
    // The edit screen gets the payment as this list loaded it and builds its opening draft from
    // that object, without fetching it again.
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
    <RecordListPage
      title={title}
      className="payment-list"
      initialRange={lastSevenDaysRange}
      search={search}
      searchLook="spinner"
      busy={{ look: 'overlay', on: downloading }}
      recordKey={(payment) => payment.id}
      renderCard={(payment) => (
        <PaymentCard
          payment={payment}
          onMenu={(entry) => {
            onMenu(payment, entry);
          }}
        />
      )}
    />
  );
}
