import type { Db } from '../db/database.js';

// Permission names granted to an officer; the app hides what an officer may not do, the server refuses it.

export const SALE_ORDER_CREATE_PERMISSION = 'Permissions.SaleOrders.Create';
export const MONEY_RECEIPT_CREATE_PERMISSION = 'Permissions.MoneyReceipts.Create';

export function hasPermission(db: Db, userId: string, permission: string): boolean {
  return (
    db.prepare('SELECT 1 FROM permissions WHERE user_id = ? AND name = ?').get(userId, permission) !==
    undefined
  );
}
