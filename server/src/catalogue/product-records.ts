/*
 * Reads product rows from SQLite and turns them into the nested JSON objects of the API. The
 * statements are prepared once per createProductRecords call, and the returned functions close
 * over them. toJson copies the columns under camelCase keys and then looks up a record for each
 * classification id, through named for plain id and name pairs and through productTypeJson for the
 * type, which nests an inventory type of its own. The store writer reuses inventoryTypeJson.
 */
import type { Db } from '../db/database.js';
import { storedNumber } from '../http/lossless-json.js';

// Products as the API writes them, with their classification records inside (null when not catalogued).

export interface ProductRow {
  id: string;
  code: string;
  name: string;
  inventory_type_id: string;
  product_type_id: string;
  /**
   * Null for an unclassified product; named then answers null without a query.
   */
  category_id: string | null;
  generic_id: string | null;
  composition: string | null;
  pack_size_id: string;
  /**
   * Flags are integers here, and toJson makes them booleans by comparing with 1.
   */
  is_purchase_product: number;
  is_sale_product: number;
  measurement_unit_id: string;
  /**
   * This and the amounts below are decimals held as text. Sorting them needs a CAST, as the
   * product search does, because as text "100" comes before "9".
   */
  mrp: string;
  sale_price: string;
  purchase_price: string;
  alert_quantity: string;
  bag_weight: string;
  vat_percentage: string;
  last_purchase_rate: string;
}

interface NamedRow {
  id: string;
  name: string;
}

/**
 * The extra column lets productTypeJson nest the type's own inventory type, looked up separately
 * from the product's.
 */
interface ProductTypeRow extends NamedRow {
  inventory_type_id: string;
}

export interface ProductRecords {
  readonly find: (id: string) => ProductRow | undefined;
  readonly toJson: (row: ProductRow) => Record<string, unknown>;
  readonly inventoryTypeJson: (id: string) => Record<string, unknown> | null;
}

/**
 * Gives null rather than undefined for a missing row, so the key stays in the JSON instead of
 * being dropped.
 */
function namedJson(row: NamedRow | undefined): Record<string, unknown> | null {
  return row === undefined ? null : { id: row.id, name: row.name };
}

export function createProductRecords(db: Db): ProductRecords {
  const byId = db.prepare('SELECT * FROM products WHERE id = ?');
  const lookups = {
    inventoryType: db.prepare('SELECT id, name FROM inventory_types WHERE id = ?'),
    productType: db.prepare('SELECT id, name, inventory_type_id FROM product_types WHERE id = ?'),
    measurementUnit: db.prepare('SELECT id, name FROM measurement_units WHERE id = ?'),
    category: db.prepare('SELECT id, name FROM categories WHERE id = ?'),
    generic: db.prepare('SELECT id, name FROM generics WHERE id = ?'),
    packSize: db.prepare('SELECT id, name FROM pack_sizes WHERE id = ?'),
  };
  // Two cases end in null: a null id, which skips the query, and an id without a row.
  const named = (lookup: keyof typeof lookups, id: string | null): Record<string, unknown> | null =>
    id === null ? null : namedJson(lookups[lookup].get(id) as NamedRow | undefined);

  function inventoryTypeJson(id: string): Record<string, unknown> | null {
    return named('inventoryType', id);
  }

  function productTypeJson(id: string): Record<string, unknown> | null {
    const row = lookups.productType.get(id) as ProductTypeRow | undefined;
    if (row === undefined) return null;
    return {
      id: row.id,
      name: row.name,
      inventoryTypeId: row.inventory_type_id,
      inventoryType: inventoryTypeJson(row.inventory_type_id),
    };
  }

  return {
    find: (id) => byId.get(id) as ProductRow | undefined,
    inventoryTypeJson,
    // Runs up to seven lookups per row, one of them for the product type's inventory type, and
    // five when category and generic are null. It does not use "this", so it can be handed
    // straight to map.
    toJson: (row) => ({
      id: row.id,
      code: row.code,
      name: row.name,
      inventoryTypeId: row.inventory_type_id,
      productTypeId: row.product_type_id,
      categoryId: row.category_id,
      genericId: row.generic_id,
      composition: row.composition,
      packSizeId: row.pack_size_id,
      isPurchaseProduct: row.is_purchase_product === 1,
      isSaleProduct: row.is_sale_product === 1,
      measurementUnitId: row.measurement_unit_id,
      mrp: storedNumber(row.mrp),
      salePrice: storedNumber(row.sale_price),
      purchasePrice: storedNumber(row.purchase_price),
      alertQuantity: storedNumber(row.alert_quantity),
      bagWeight: storedNumber(row.bag_weight),
      vatPercentage: storedNumber(row.vat_percentage),
      lastPurchaseRate: storedNumber(row.last_purchase_rate),
      inventoryType: inventoryTypeJson(row.inventory_type_id),
      productType: productTypeJson(row.product_type_id),
      measurementUnit: named('measurementUnit', row.measurement_unit_id),
      category: named('category', row.category_id),
      generic: named('generic', row.generic_id),
      packSize: named('packSize', row.pack_size_id),
    }),
  };
}
