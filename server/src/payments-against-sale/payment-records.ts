import type { Db } from '../db/database.js';
import { storedNumber } from '../http/lossless-json.js';
import { createCustomerRecords, type CustomerRow } from '../customers/customer-records.js';
import { accountJson, createAccountingLookups, namedJson } from '../accounting/account-records.js';

// Payments against sale as the API writes them: the payment's keys in record order, with its cost centre,
// the account credited and the customer.

export interface PaymentAgainstSaleRow {
  id: string;
  code: string;
  payment_date: string;
  invoice_no: string;
  customer_id: string;
  amount: string;
  cost_center_id: string;
  to_account_id: string;
  remark: string;
  status: number;
  financial_year_id: string;
  employee_id: string;
  attachment_path: string | null;
}

export interface PaymentRecords {
  readonly toJson: (row: PaymentAgainstSaleRow) => Record<string, unknown>;
}

export function createPaymentRecords(db: Db): PaymentRecords {
  const customers = createCustomerRecords(db);
  const lookups = createAccountingLookups(db);
  const customerById = db.prepare('SELECT * FROM customers WHERE id = ?');
  const statusName = db.prepare('SELECT name FROM receipt_statuses WHERE status = ?');

  return {
    toJson(row) {
      const customer = customerById.get(row.customer_id) as CustomerRow | undefined;
      const costCenter = lookups.named('cost_centers', row.cost_center_id);
      const toAccount = lookups.account(row.to_account_id);
      const status = statusName.get(row.status) as { name: string } | undefined;
      return {
        id: row.id,
        code: row.code,
        paymentDate: row.payment_date,
        invoiceNo: row.invoice_no,
        customerId: row.customer_id,
        amount: storedNumber(row.amount),
        costCenterId: row.cost_center_id,
        toAccountId: row.to_account_id,
        remark: row.remark,
        status: row.status,
        statusName: status?.name ?? null,
        financialYearId: row.financial_year_id,
        costCenter: costCenter === undefined ? null : namedJson(costCenter),
        toAccount: toAccount === undefined ? null : accountJson(toAccount),
        customer: customer === undefined ? null : customers.toJson(customer),
      };
    },
  };
}
