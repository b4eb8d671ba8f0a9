// Invoice dues as of a day: each customer's collections settle his oldest invoices first, and what stays open is
// aged by whole days from the invoice day.

export interface AgingInvoice {
  customerId: string;
  invoiceNo: string;
  invoiceDay: string;
  amount: number;
}

export interface AgedDue extends AgingInvoice {
  due: number;
  days: number;
  /** 0: 0-30 days, 1: 31-60, 2: 61-90, 3: over 90. */
  bucket: 0 | 1 | 2 | 3;
}

export const agingBucketLabels = ['0-30 Days', '31-60 Days', '61-90 Days', '90+ Days'] as const;

export function bucketOf(days: number): 0 | 1 | 2 | 3 {
  if (days <= 30) return 0;
  if (days <= 60) return 1;
  if (days <= 90) return 2;
  return 3;
}

/** Settles invoices oldest first against each customer's collected total; returns the open ones. */
export function ageDues(
  invoices: readonly AgingInvoice[],
  collectedByCustomer: ReadonlyMap<string, number>,
  daysSince: (invoiceDay: string) => number,
): AgedDue[] {
  const ordered = [...invoices].sort(
    (a, b) => a.invoiceDay.localeCompare(b.invoiceDay) || a.invoiceNo.localeCompare(b.invoiceNo),
  );
  const credit = new Map(collectedByCustomer);
  const open: AgedDue[] = [];
  for (const invoice of ordered) {
    const available = credit.get(invoice.customerId) ?? 0;
    const settled = Math.min(available, invoice.amount);
    credit.set(invoice.customerId, available - settled);
    const due = Number((invoice.amount - settled).toFixed(2));
    if (due <= 0) continue;
    const days = daysSince(invoice.invoiceDay);
    open.push({ ...invoice, due, days, bucket: bucketOf(days) });
  }
  return open;
}
