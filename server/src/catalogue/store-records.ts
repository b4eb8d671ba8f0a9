/*
 * Reads stores by id and writes them as API JSON, leaving the nested inventory type to the product
 * records passed in, so that it has the same shape in both.
 */
import type { Db } from '../db/database.js';
import { storedNumber } from '../http/lossless-json.js';
import type { ProductRecords } from './product-records.js';

export interface StoreRow {
  id: string;
  inventory_type_id: string;
  code: string;
  name: string;
  /**
   * A decimal held as text until storedNumber writes it.
   */
  depo_charge_per_kg: string;
}

export interface StoreRecords {
  readonly find: (id: string) => StoreRow | undefined;
  readonly toJson: (row: StoreRow) => Record<string, unknown>;
}

export function createStoreRecords(db: Db, products: ProductRecords): StoreRecords {
  const byId = db.prepare('SELECT * FROM stores WHERE id = ?');
  return {
    // Undefined when no store has the id.
    find: (id) => byId.get(id) as StoreRow | undefined,
    toJson: (row) => ({
      id: row.id,
      inventoryTypeId: row.inventory_type_id,
      code: row.code,
      name: row.name,
      depoChargePerKg: storedNumber(row.depo_charge_per_kg),
      inventoryType: products.inventoryTypeJson(row.inventory_type_id),
    }),
  };
}
