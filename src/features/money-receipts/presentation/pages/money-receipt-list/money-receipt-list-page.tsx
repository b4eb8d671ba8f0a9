/*
 * Shows the receipts of a date range in the shared record list and carries out what is chosen in a
 * card's menu. The record list is given the search and draws a card for a receipt, handing over a
 * reload function with it; the card's choice then reaches onMenu, which opens the PDF, the upload
 * page or the edit page. The search and the screens come in as props, so the same page serves the
 * officer's and the customer's list.
 */
import type { ReactElement } from 'react';
import { SnackBarHelper } from '#/core/helpers/snack-bar-helper';
import { navigatorKey } from '#/core/navigation/navigator';
import { useMountedRef } from '#/core/navigation/screen-context';
import { openPdfViewer } from '#/shared/widgets/pdf-viewer/open-pdf-viewer';
import type { ReceiptMenuEntry } from '#/shared/widgets/record-card/receipt-menu';
import { RecordListPage, todayRange } from '#/shared/widgets/record-list/record-list-page';
import type { ReceivePayment } from '#/features/money-receipts/data/models/receive-payment';
import { ReceivePaymentService } from '#/features/money-receipts/data/services/receive-payment-service';
import { MoneyReceiptCard } from '#/features/money-receipts/presentation/widgets/money-receipt-card';
import './money-receipt-list-page.css';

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
  const mounted = useMountedRef();

  // The viewer opens only once the PDF file has arrived. A failure ends here in the caller's
  // message, so onMenu never sees it.
  async function showPdf(receipt: ReceivePayment): Promise<void> {
    try {
      openPdfViewer(
        await new ReceivePaymentService().createReceivePaymentPdfFileOfPdfUrl(receipt.id, receipt.code),
      );
    } catch {
      new SnackBarHelper().showErrorMessageGlobal(pdfFailureMessage);
    }
  }

  async function onMenu(
    receipt: ReceivePayment,
    entry: ReceiptMenuEntry,
    reload: () => Promise<void>,
  ): Promise<void> {
    if (entry === 'view') await showPdf(receipt);
    // Not awaited, since nothing here depends on how the upload page ends: the list is not
    // reloaded after it.
    if (entry === 'upload') void navigatorKey.push(menuScreens.upload(receipt));
    if (entry === 'edit') {
      // A changed receipt is shown as it now is.
      const changed = await navigatorKey.push<boolean>(menuScreens.edit(receipt));
      // Only true stands for a saved change, so leaving the edit page any other way costs no
      // reload. The list itself may have gone in the meantime, hence the second test.
      if (changed === true && mounted.current) await reload();
    }
  }

  // A receipt with an empty id is keyed by its index, so that several of them do not share one
  // key.
  return (
    <RecordListPage
      title="View Money Receipt"
      className="money-receipt-list"
      initialRange={todayRange}
      search={searchReceipts}
      searchLook="overlay"
      recordKey={(receipt, index) => (receipt.id === '' ? index : receipt.id)}
      renderCard={(receipt, reload) => (
        <MoneyReceiptCard
          receipt={receipt}
          variant={variant}
          onMenu={(entry) => {
            void onMenu(receipt, entry, reload);
          }}
        />
      )}
    />
  );
}
