/*
 * Lays out the fields of a sale order from its props alone. The form keeps no state: what it shows
 * comes from the page, and what the officer does goes back through a callback or a binding's
 * `onChange`. The business type picks which option list is drawn and is also passed on to the
 * lines section. Totals arrive already worked out, so the page has to hand in new ones when the
 * lines change.
 */
import type { ReactNode } from 'react';
import { businessTypes } from '#/core/session/officer-session';
import type { EnumItem, Store } from '#/features/configuration';
import type { OrderTotals } from '#/features/sales/data/pricing/order-pricing';
import type { SaleOrderDetail } from '#/features/sales/data/models/sale-order-detail';
import type { ChangingFieldBinding } from '#/shared/components/field-binding';
import { RemarkField } from '#/shared/components/remark-field';
import { DeliveryDateField } from './delivery-date-field';
import { EnumSelectField } from './enum-select-field';
import { OrderCalculationCard } from './order-calculation-card';
import { OrderLinesSection } from './order-lines-section';
import { StoreField } from './store-field';
import './order-form.css';

/**
 * Spread whole onto `EnumSelectField`, so these names must stay the same as that component's
 * props.
 */
export interface EnumChoice {
  readonly items: readonly EnumItem[];
  readonly selected: EnumItem | undefined;
  readonly onSelect: (item: EnumItem) => void;
}

export interface SaleOrderFormProps {
  readonly header: ReactNode;
  readonly businessType: string;
  readonly stores: readonly Store[];
  /**
   * Carries the text of the search field, not a `Store`; the chosen store itself comes through
   * `onChooseStore`.
   */
  readonly store: ChangingFieldBinding<string>;
  readonly onChooseStore: (store: Store) => void;
  readonly onClearStore: () => void;
  readonly deliveryDate: ChangingFieldBinding<Date>;
  readonly deliveryPickerStart: Date;
  /**
   * Both choices are required whatever the business type, even when one of them is not drawn.
   */
  readonly paymentTerms: EnumChoice;
  readonly transports: EnumChoice;
  readonly lines: readonly SaleOrderDetail[];
  readonly onAddProduct: () => void;
  readonly onRemoveLine: (index: number) => void;
  readonly totals: OrderTotals;
  readonly remark: ChangingFieldBinding<string>;
  /**
   * Runs straight from the button's click with no check made here, so checking the draft is up to
   * the page.
   */
  readonly onSubmit: () => void;
}

/** The order form shared by the create and edit pages. */
export function SaleOrderForm(props: SaleOrderFormProps) {
  // A type equal to neither value compared below draws neither select.
  const { businessType } = props;
  return (
    <div className="sale-order-form">
      {props.header}
      <StoreField
        stores={props.stores}
        onChoose={props.onChooseStore}
        onClear={props.onClearStore}
        {...props.store}
      />
      <DeliveryDateField pickerStart={props.deliveryPickerStart} {...props.deliveryDate} />
      {businessType === businessTypes.primary && (
        <EnumSelectField label="Select Payment Term Option" {...props.paymentTerms} />
      )}
      {businessType === businessTypes.secondary && (
        <EnumSelectField label="Select Transport Option" {...props.transports} />
      )}
      <OrderLinesSection
        lines={props.lines}
        businessType={businessType}
        onAdd={props.onAddProduct}
        onRemove={props.onRemoveLine}
      />
      <OrderCalculationCard totals={props.totals} />
      <RemarkField {...props.remark} />
      <button type="button" className="raised-button" onClick={props.onSubmit}>
        Submit
      </button>
    </div>
  );
}
