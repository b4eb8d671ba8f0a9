import { cloudUploadOutline, createOutline, receiptOutline } from 'ionicons/icons';
import type { RecordMenuEntry } from './record-card';

export type ReceiptMenuEntry = 'upload' | 'view' | 'edit';

/** "View Money Receipt" always; "Upload Money Receipt" and "Edit" only while the receipt is open (status 1). */
export function receiptMenu(status: number): readonly RecordMenuEntry<ReceiptMenuEntry>[] {
  const open = status === 1;
  return [
    { entry: 'upload', label: 'Upload Money Receipt', icon: cloudUploadOutline, enabled: open },
    { entry: 'view', label: 'View Money Receipt', icon: receiptOutline, enabled: true },
    { entry: 'edit', label: 'Edit', icon: createOutline, enabled: open },
  ];
}
