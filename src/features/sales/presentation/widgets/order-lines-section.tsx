/*
 * Lists the lines of an order with a button for adding one and a delete button on each, or shows a
 * hint while there are none. It holds no state: lines come from the parent, and both buttons only
 * call back, so a row disappears once the parent passes a shorter list.
 */
import { IonIcon } from '@ionic/react';
import { add, trashOutline } from 'ionicons/icons';
import type { SaleOrderDetail } from '#/features/sales/data/models/sale-order-detail';
import { lineSubtitle, lineTitle } from '#/features/sales/presentation/line-display';
import './order-form.css';

interface OrderLinesSectionProps {
  readonly lines: readonly SaleOrderDetail[];
  readonly businessType: string;
  readonly onAdd: () => void;
  /**
   * Gets the position counted from 0, while the row shows it from 1: deleting the row numbered 3
   * passes 2.
   */
  readonly onRemove: (index: number) => void;
}

/**
 * Rows are keyed by line id, or by product id for a line not yet stored, so unsaved lines need
 * distinct products to keep their keys unique.
 */
export function OrderLinesSection({ lines, businessType, onAdd, onRemove }: OrderLinesSectionProps) {
  return (
    <section className="order-lines">
      <div className="order-lines-heading">
        <span className="text-title-medium">Add Product: </span>
        <button type="button" className="order-add-button" aria-label="Add Product" onClick={onAdd}>
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </div>
      {lines.length === 0 ? (
        <p className="order-lines-empty">Please add at least one product</p>
      ) : (
        <ol className="order-line-list">
          {lines.map((line, index) => (
            <li key={line.id ?? `new-${line.productId}`} className="order-line app-card">
              <span className="order-line-number">{index + 1}</span>
              <span className="order-line-text">
                <span className="text-title-small">{lineTitle(line, businessType)}</span>
                <span className="text-body-small">{lineSubtitle(line, businessType)}</span>
              </span>
              <button
                type="button"
                className="order-line-delete"
                aria-label={`Remove ${line.product?.name ?? 'line'}`}
                onClick={() => {
                  onRemove(index);
                }}
              >
                <IonIcon icon={trashOutline} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}
