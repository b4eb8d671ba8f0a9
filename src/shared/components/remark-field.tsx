import { IonIcon } from '@ionic/react';
import { chatboxEllipsesOutline } from 'ionicons/icons';
import { IonTextarea } from '#/shared/components/ionic/lazy-ionic-components';
import type { ChangingFieldBinding } from '#/shared/components/field-binding';
import '#/shared/components/outlined-field.css';

/** "Remark (Optional)": the free text under a form's fields, two lines that grow as the officer writes. */
export function RemarkField({ value, onChange }: ChangingFieldBinding<string>) {
  return (
    <IonTextarea
      className="app-input remark-field"
      label="Remark (Optional)"
      labelPlacement="floating"
      fill="outline"
      rows={2}
      autoGrow
      value={value}
      onIonInput={(event) => {
        onChange(event.detail.value ?? '');
      }}
    >
      <IonIcon slot="start" icon={chatboxEllipsesOutline} aria-hidden="true" />
    </IonTextarea>
  );
}
