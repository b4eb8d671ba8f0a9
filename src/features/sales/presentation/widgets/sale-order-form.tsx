import { IonIcon } from '@ionic/react';
import { IonTextarea } from '#/shared/components/ionic/lazy-ionic-components';
import { chatboxEllipsesOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { businessTypes } from '#/core/session/officer-session';
import type { EnumItem, Store } from '#/features/configuration';
import type { OrderTotals } from '#/features/sales/data/pricing/order-pricing';
import type { SaleOrderDetail } from '#/features/sales/data/models/sale-order-detail';
import { DeliveryDateField } from './delivery-date-field';
import { EnumSelectField } from './enum-select-field';
import { OrderCalculationCard } from './order-calculation-card';
import { OrderLinesSection } from './order-lines-section';
import { StoreField } from './store-field';
import './order-form.css';
import '#/shared/components/outlined-field.css';

export interface EnumChoice {
  readonly items: readonly EnumItem[];
  readonly selected: EnumItem | undefined;
  readonly onSelect: (item: EnumItem) => void;
}

export interface SaleOrderFormProps {
  readonly header: ReactNode;
  readonly businessType: string;
  readonly stores: readonly Store[];
  readonly storeText: string;
  readonly onStoreText: (text: string) => void;
  readonly onChooseStore: (store: Store) => void;
  readonly onClearStore: () => void;
  readonly deliveryDate: Date;
  readonly deliveryPickerStart: Date;
  readonly onDeliveryDate: (date: Date) => void;
  readonly paymentTerms: EnumChoice;
  readonly transports: EnumChoice;
  readonly lines: readonly SaleOrderDetail[];
  readonly onAddProduct: () => void;
  readonly onRemoveLine: (index: number) => void;
  readonly totals: OrderTotals;
  readonly remark: string;
  readonly onRemark: (remark: string) => void;
  /** Shown once the officer has tried to submit. */
  readonly errors: { readonly store?: string | undefined; readonly deliveryDate?: string | undefined };
  readonly onSubmit: () => void;
}

/** The order form shared by the create and edit pages. */
export function SaleOrderForm(props: SaleOrderFormProps) {
  const { businessType } = props;
  return (
    <div className="sale-order-form">
      {props.header}
      <StoreField
        stores={props.stores}
        text={props.storeText}
        onTextChange={props.onStoreText}
        onChoose={props.onChooseStore}
        onClear={props.onClearStore}
        error={props.errors.store}
      />
      <DeliveryDateField
        date={props.deliveryDate}
        pickerStart={props.deliveryPickerStart}
        onPick={props.onDeliveryDate}
        error={props.errors.deliveryDate}
      />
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
      <IonTextarea
        className="app-input order-remark"
        label="Remark (Optional)"
        labelPlacement="floating"
        fill="outline"
        rows={2}
        autoGrow
        value={props.remark}
        onIonInput={(event) => {
          props.onRemark(event.detail.value ?? '');
        }}
      >
        <IonIcon slot="start" icon={chatboxEllipsesOutline} aria-hidden="true" />
      </IonTextarea>
      <button type="button" className="raised-button" onClick={props.onSubmit}>
        Submit
      </button>
    </div>
  );
}
