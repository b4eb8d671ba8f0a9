import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppBar } from '#/shared/components/app-bar';
import type { ChangingFieldBinding } from '#/shared/components/field-binding';
import { RemarkField } from '#/shared/components/remark-field';
import { SendingOverlay, type Sending } from '#/shared/components/sending-overlay';
import { PullToRefresh } from '#/shared/components/pull-to-refresh';
import './receipt-form-page.css';

interface ReceiptFormPageProps {
  readonly title: string;
  /** The pull-down, on a page whose lists can be loaded again. */
  readonly onRefresh?: () => Promise<unknown>;
  /** The modal overlay while the receipt is sent. */
  readonly sending: Sending;
  /** The customer the receipt is for. */
  readonly header: ReactNode;
  /** The receipt's own fields, between the customer and the remark. */
  readonly children: ReactNode;
  readonly remark: ChangingFieldBinding<string>;
  /** The attachment section, on a page that sends one. */
  readonly attachment?: ReactNode;
  readonly onSubmit: () => void;
}

/** A receipt's create or edit page: the customer, the fields, "Remark (Optional)", the attachment and "Submit". */
export function ReceiptFormPage({
  title,
  onRefresh,
  sending,
  header,
  children,
  remark,
  attachment,
  onSubmit,
}: ReceiptFormPageProps) {
  return (
    <>
      <AppBar title={title} />
      <IonContent>
        {onRefresh !== undefined && <PullToRefresh onRefresh={onRefresh} />}
        <form
          className="receipt-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit();
          }}
        >
          {header}
          {children}
          <RemarkField {...remark} />
          {attachment}
          <button type="submit" className="raised-button">
            Submit
          </button>
        </form>
      </IonContent>
      <SendingOverlay sending={sending} />
    </>
  );
}
