import type { DocumentKind } from '#/core/pdf/document-shelf';

/** The filter chips of the Documents screen, in order; none shows every kind. */
export const documentFilters: readonly { readonly label: string; readonly kind: DocumentKind | undefined }[] =
  [
    { label: 'All', kind: undefined },
    { label: 'Reports', kind: 'report' },
    { label: 'Invoices', kind: 'invoice' },
    { label: 'Receipts', kind: 'receipt' },
    { label: 'Payments', kind: 'payment' },
  ];

/** A size as the officer reads it: "820 KB", "1.4 MB". */
export function sizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${String(Math.max(1, Math.round(bytes / 1024)))} KB`;
  return `${String(Number((bytes / (1024 * 1024)).toFixed(1)))} MB`;
}
