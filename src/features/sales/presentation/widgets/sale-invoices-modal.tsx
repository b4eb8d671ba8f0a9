/*
 * Shows an order's invoices in a bottom sheet mounted outside the page tree, yet tied to the
 * screen that opened it. Two subscriptions to the navigator tell the sheet whether that screen is
 * on display and whether it is still in the stack. Closing runs in steps: the open flag drops, the
 * modal dismisses itself, and only then is the mounted layer removed.
 */
import { IonButton, IonContent, IonIcon, IonModal } from '@ionic/react';
import { chevronForward, close, documentTextOutline } from 'ionicons/icons';
import { useState, useSyncExternalStore } from 'react';
import { mountBodyLayer } from '#/core/navigation/body-layer';
import { navigatorKey } from '#/core/navigation/navigator';
import { useOverlay, type Screen } from '#/core/navigation/screen-context';
import { TapCard } from '#/shared/widgets/tap-card';
import type { SaleInvoice } from '#/features/sales/data/models/sale-invoice';
import './sale-invoices-modal.css';

interface SaleInvoicesSheetProps {
  readonly screen: Screen;
  readonly invoices: readonly SaleInvoice[];
  readonly onTap: (invoice: SaleInvoice) => void;
  /**
   * Called after the modal has fully dismissed; the opener passes the removal of the body layer
   * here.
   */
  readonly onGone: () => void;
}

/** The date part of an invoice's date-time text (the whole text when it is shorter). */
export function invoiceDateText(invoiceDate: string): string {
  return invoiceDate.slice(0, 10);
}

/**
 * Kept outside the component so that its identity is stable; a function made during render would
 * make React unsubscribe and subscribe again each time.
 */
const subscribe = (listener: () => void) => navigatorKey.subscribe(listener);

export function SaleInvoicesSheet({ screen, invoices, onTap, onGone }: SaleInvoicesSheetProps) {
  const [open, setOpen] = useState(true);
  // The sheet belongs to its screen: a screen pushed above (the PDF viewer) covers it, and it goes with it.
  const onDisplay = useSyncExternalStore(subscribe, () => screen.isDisplayed());
  // Turns false once the screen has been taken off the stack, which closes the sheet even though
  // nobody touched it.
  const inStack = useSyncExternalStore(subscribe, () =>
    navigatorKey.stack.some((entry) => entry.id === screen.id),
  );
  useOverlay(
    open && inStack,
    () => {
      setOpen(false);
    },
    screen,
  );
  // A covered sheet is hidden by style and not closed, because isOpen turning false would dismiss
  // it and remove the layer, leaving nothing to return to.
  return (
    <IonModal
      isOpen={open && inStack}
      style={onDisplay ? {} : { display: 'none' }}
      className="sale-invoices-sheet"
      aria-label="Sale Invoices"
      initialBreakpoint={0.5}
      breakpoints={[0, 0.35, 0.5, 0.85]}
      handle
      onDidDismiss={() => {
        // Dragging the sheet down dismisses it without going through the state, so the flag is
        // brought in line here before the layer goes.
        setOpen(false);
        onGone();
      }}
    >
      <IonContent>
        <div className="sale-invoices-heading">
          <h2 className="text-title-large">Sale Invoices</h2>
          <IonButton
            fill="clear"
            aria-label="Close"
            onClick={() => {
              // Only lowers the flag; the removal follows from the dismissal.
              setOpen(false);
            }}
          >
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        </div>
        <hr className="app-divider" />
        {invoices.length === 0 ? (
          <p className="sale-invoices-empty text-body-large">No sale invoices available</p>
        ) : (
          <ul className="sale-invoices-list">
            {invoices.map((invoice) => (
              <li key={invoice.id}>
                <TapCard
                  className="sale-invoice-entry"
                  onTap={() => {
                    onTap(invoice);
                  }}
                >
                  <IonIcon className="sale-invoice-pdf" icon={documentTextOutline} aria-hidden="true" />
                  <span className="sale-invoice-text">
                    <span className="text-title-small">Invoice No: {invoice.invoiceNo}</span>
                    <span className="text-body-small">Date: {invoiceDateText(invoice.invoiceDate)}</span>
                  </span>
                  <IonIcon icon={chevronForward} aria-hidden="true" />
                </TapCard>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonModal>
  );
}

/**
 * Opens an order's invoices over `screen` as a sheet at half height, draggable between 35 % and 85 %. A tapped
 * invoice runs `onTap` with it; the sheet stays open, under any screen pushed above its own.
 */
export function showSaleInvoicesModal(
  screen: Screen,
  invoices: readonly SaleInvoice[],
  onTap: (invoice: SaleInvoice) => void,
): void {
  // The layer supplies its own remove function, and the sheet is the one to call it, so callers
  // have nothing to clean up.
  mountBodyLayer((remove) => (
    <SaleInvoicesSheet screen={screen} invoices={invoices} onTap={onTap} onGone={remove} />
  ));
}
