/*
 * Sets up the shared receipt list for its two uses, the officer's own receipts and those of one
 * customer. The two differ in the service call behind the search, the card variant and the words
 * for a failed PDF, while the menu opens the same screens in both.
 */
import { ReceivePaymentService } from '#/features/money-receipts/data/services/receive-payment-service';
import { MoneyReceiptEditScreen, MoneyReceiptUploadImageScreen } from './receipt-menu-screens';
import { MoneyReceiptListPage, type ReceiptMenuScreens } from './money-receipt-list-page';

/**
 * Functions of the receipt, so a screen is built for the one whose menu was used. The edit page
 * takes its customer from the receipt too.
 */
const menuScreens: ReceiptMenuScreens = {
  upload: (receipt) => <MoneyReceiptUploadImageScreen receivePaymentId={receipt.id} />,
  edit: (receipt) => <MoneyReceiptEditScreen customer={receipt.customer} receivePayment={receipt} />,
};

/** The signed-in officer's receipts. */
export function MyMoneyReceiptsListPage() {
  return (
    <MoneyReceiptListPage
      variant="officer"
      searchReceipts={(fromDate, toDate) =>
        new ReceivePaymentService().getAllReceivePaymentsByEmployeeId(fromDate, toDate)
      }
      pdfFailureMessage="Something went wrong"
      menuScreens={menuScreens}
    />
  );
}

/** One customer's receipts, from the customer's details. */
export function ViewMoneyReceiptsPage({ id }: { readonly id: string }) {
  return (
    <MoneyReceiptListPage
      variant="customer"
      searchReceipts={(fromDate, toDate) =>
        new ReceivePaymentService().getReceivePaymentsByCustomerId(id, fromDate, toDate)
      }
      pdfFailureMessage="Something went wrong while downloading the PDF"
      menuScreens={menuScreens}
    />
  );
}
