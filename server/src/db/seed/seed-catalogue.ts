/*
 * Inserts the product catalogue: inventory types, product types, units, packs, categories,
 * generics, products, stores, transports and payment terms. The constant specs are the source of
 * the products; each goes through one local helper that writes the row and records a smaller
 * SeedProduct for the seeders that follow. Lookup rows are written before the products that carry
 * their ids. The result separates everything inserted from the products that may be ordered, and
 * lists just the stores for finished goods.
 */
import type { Db } from '../database.js';
import { stableId } from './seed-ids.js';
import { insertNamed, insertRows } from './seed-rows.js';
import { PAYMENT_TERMS, TRANSPORTS } from './seed-lookups.js';

export const FINISHED_GOODS_INVENTORY_TYPE_ID = '949c1208-daf9-4f0c-9d7a-abb94062569c';
/**
 * Derived from a name, unlike the finished goods id above, which is a fixed literal that other
 * modules can import.
 */
const RAW_MATERIAL_INVENTORY_TYPE_ID = stableId('inventory-type:raw-material');

const UNIT_KG = stableId('unit:kg');
const UNIT_PCS = stableId('unit:pcs');
/** Units and pack sizes that products point at but the catalogue does not list (written as null). */
const UNLISTED_UNIT = stableId('unit:unlisted');
const UNLISTED_PACK = stableId('pack:unlisted');

/**
 * A pack id carries no weight that the code reads. The weight is repeated in a product's
 * bagWeight, so the two have to be kept in step by hand, as in PACK_40 with '40'.
 */
const PACK_25 = stableId('pack:25kg');
const PACK_40 = stableId('pack:40kg');
const PACK_50 = stableId('pack:50kg');

/**
 * The seeding below ties the first three types to finished goods and the raw type to raw
 * materials. A product's own inventory type is passed separately, so a spec must use a type from
 * the matching group.
 */
const TYPE_POULTRY = stableId('product-type:poultry');
const TYPE_FISH = stableId('product-type:fish');
const TYPE_CATTLE = stableId('product-type:cattle');
const TYPE_RAW = stableId('product-type:raw');

const CATEGORY_BROILER = stableId('category:broiler');
const CATEGORY_LAYER = stableId('category:layer');
const CATEGORY_FISH = stableId('category:fish');
const CATEGORY_CATTLE = stableId('category:cattle');
const GENERIC_PELLET = stableId('generic:pellet');
const GENERIC_CRUMBLE = stableId('generic:crumble');
const GENERIC_MASH = stableId('generic:mash');

/**
 * What later seeding needs to know about an inserted product, without reading the row back. The id
 * equals the one in the products table.
 */
export interface SeedProduct {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  /** Sale price as written, e.g. "1250", "1250.50", "120.00". */
  readonly salePrice: string;
  /**
   * Weight of one bag as a number, converted from the spec's text so that it can be used in
   * arithmetic; the table receives the text itself.
   */
  readonly bagWeight: number;
  readonly isSaleProduct: boolean;
  readonly inventoryTypeId: string;
}

/**
 * One product as it is to be stored. Amounts, weight and VAT are text on purpose: they reach the
 * insert unchanged, so '60' and '62.50' keep their different forms, which a number could not
 * preserve. Null in category, generic or composition is stored as null.
 */
interface ProductSpec {
  code: string;
  name: string;
  type: string;
  category: string | null;
  generic: string | null;
  composition: string | null;
  pack: string;
  unit: string;
  mrp: string;
  salePrice: string;
  purchasePrice: string;
  bagWeight: string;
  vat: string;
  sale: boolean;
}

/**
 * Fourteen finished goods, thirteen of them for sale; FG-OB-14 is kept in the table but left out
 * of the order lists. The entries deliberately differ in price form, in null fields and in
 * unlisted packs or units: FG-DK-12 has no category and points at both an unlisted pack and an
 * unlisted unit. Codes must be unique, since the product ids are derived from them.
 */
const FINISHED: readonly ProductSpec[] = [
  {
    code: 'FG-BS-01',
    name: 'Broiler Starter Crumble',
    type: TYPE_POULTRY,
    category: CATEGORY_BROILER,
    generic: GENERIC_CRUMBLE,
    composition: 'Protein 22%, Energy 3000 kcal',
    pack: PACK_50,
    unit: UNIT_KG,
    mrp: '68.00',
    salePrice: '62.50',
    purchasePrice: '55',
    bagWeight: '50',
    vat: '0',
    sale: true,
  },
  {
    code: 'FG-BG-02',
    name: 'Broiler Grower Pellet',
    type: TYPE_POULTRY,
    category: CATEGORY_BROILER,
    generic: GENERIC_PELLET,
    composition: 'Protein 20%',
    pack: PACK_50,
    unit: UNIT_KG,
    mrp: '66',
    salePrice: '60',
    purchasePrice: '53.25',
    bagWeight: '50',
    vat: '0',
    sale: true,
  },
  {
    code: 'FG-BF-03',
    name: 'Broiler Finisher Pellet',
    type: TYPE_POULTRY,
    category: CATEGORY_BROILER,
    generic: GENERIC_PELLET,
    composition: null,
    pack: PACK_50,
    unit: UNIT_KG,
    mrp: '65.00',
    salePrice: '59.75',
    purchasePrice: '52',
    bagWeight: '50',
    vat: '0',
    sale: true,
  },
  {
    code: 'FG-LS-04',
    name: 'Layer Starter Mash',
    type: TYPE_POULTRY,
    category: CATEGORY_LAYER,
    generic: GENERIC_MASH,
    composition: 'Calcium 1%',
    pack: PACK_40,
    unit: UNIT_KG,
    mrp: '58',
    salePrice: '54',
    purchasePrice: '47',
    bagWeight: '40',
    vat: '0',
    sale: true,
  },
  {
    code: 'FG-LL-05',
    name: 'Layer Layer-1 Mash',
    type: TYPE_POULTRY,
    category: CATEGORY_LAYER,
    generic: GENERIC_MASH,
    composition: 'Calcium 3.8%',
    pack: PACK_40,
    unit: UNIT_KG,
    mrp: '56.50',
    salePrice: '52.25',
    purchasePrice: '46',
    bagWeight: '40',
    vat: '0',
    sale: true,
  },
  {
    code: 'FG-SG-06',
    name: 'Sonali Grower Pellet',
    type: TYPE_POULTRY,
    category: null,
    generic: null,
    composition: null,
    pack: PACK_25,
    unit: UNIT_KG,
    mrp: '60',
    salePrice: '120.00',
    purchasePrice: '100',
    bagWeight: '25',
    vat: '0',
    sale: true,
  },
  {
    code: 'FG-FF-07',
    name: 'Fish Floating Feed 2mm',
    type: TYPE_FISH,
    category: CATEGORY_FISH,
    generic: GENERIC_PELLET,
    composition: 'Protein 32%',
    pack: PACK_25,
    unit: UNIT_KG,
    mrp: '1400',
    salePrice: '1250',
    purchasePrice: '1100',
    bagWeight: '25',
    vat: '5',
    sale: true,
  },
  {
    code: 'FG-FF-08',
    name: 'Fish Floating Feed 3mm',
    type: TYPE_FISH,
    category: CATEGORY_FISH,
    generic: GENERIC_PELLET,
    composition: 'Protein 30%',
    pack: PACK_25,
    unit: UNIT_KG,
    mrp: '1380.00',
    salePrice: '1250.50',
    purchasePrice: '1090.75',
    bagWeight: '25',
    vat: '5',
    sale: true,
  },
  {
    code: 'FG-FS-09',
    name: 'Fish Sinking Feed Nursery',
    type: TYPE_FISH,
    category: CATEGORY_FISH,
    generic: null,
    composition: null,
    pack: UNLISTED_PACK,
    unit: UNIT_KG,
    mrp: '52',
    salePrice: '48.50',
    purchasePrice: '41',
    bagWeight: '40',
    vat: '0',
    sale: true,
  },
  {
    code: 'FG-CF-10',
    name: 'Cattle Fattening Feed Premium',
    type: TYPE_CATTLE,
    category: CATEGORY_CATTLE,
    generic: GENERIC_MASH,
    composition: 'Protein 16%, Fibre 12%',
    pack: PACK_50,
    unit: UNIT_KG,
    mrp: '48',
    salePrice: '44',
    purchasePrice: '38.60',
    bagWeight: '50',
    vat: '0',
    sale: true,
  },
  {
    code: 'FG-DC-11',
    name: 'Dairy Cattle Feed',
    type: TYPE_CATTLE,
    category: CATEGORY_CATTLE,
    generic: null,
    composition: null,
    pack: PACK_40,
    unit: UNLISTED_UNIT,
    mrp: '46.00',
    salePrice: '42.00',
    purchasePrice: '37',
    bagWeight: '40',
    vat: '0',
    sale: true,
  },
  {
    code: 'FG-DK-12',
    name: 'Duck Grower Pellet',
    type: TYPE_POULTRY,
    category: null,
    generic: GENERIC_PELLET,
    composition: null,
    pack: UNLISTED_PACK,
    unit: UNLISTED_UNIT,
    mrp: '57',
    salePrice: '53.5',
    purchasePrice: '46',
    bagWeight: '25',
    vat: '0',
    sale: true,
  },
  {
    code: 'FG-PR-13',
    name: 'Broiler Pre-Starter Crumble (Chick Booster)',
    type: TYPE_POULTRY,
    category: CATEGORY_BROILER,
    generic: GENERIC_CRUMBLE,
    composition: 'Protein 23%',
    pack: PACK_25,
    unit: UNIT_KG,
    mrp: '75',
    salePrice: '70.00',
    purchasePrice: '61',
    bagWeight: '25',
    vat: '0',
    sale: true,
  },
  {
    code: 'FG-OB-14',
    name: 'Old Layer Mash (discontinued)',
    type: TYPE_POULTRY,
    category: CATEGORY_LAYER,
    generic: GENERIC_MASH,
    composition: null,
    pack: PACK_40,
    unit: UNIT_KG,
    mrp: '50',
    salePrice: '45',
    purchasePrice: '40',
    bagWeight: '40',
    vat: '0',
    sale: false,
  },
];

/** A feed ingredient: bought by the 50 kg bag, never sold, without VAT. */
function rawMaterial(code: string, name: string, purchasePrice: string): ProductSpec {
  // The zero prices are placeholders for something not sold; the purchase price is the one amount
  // that differs between ingredients. With sale set to false, these never reach saleProducts.
  return {
    code,
    name,
    type: TYPE_RAW,
    category: null,
    generic: null,
    composition: null,
    pack: PACK_50,
    unit: UNIT_KG,
    mrp: '0',
    salePrice: '0',
    purchasePrice,
    bagWeight: '50',
    vat: '0',
    sale: false,
  };
}

/**
 * These specs become raw material rows flagged for purchase, the reverse of the finished goods,
 * which are not flagged for purchase.
 */
const RAW: readonly ProductSpec[] = [
  rawMaterial('RM-MZ-01', 'Yellow Maize', '31.50'),
  rawMaterial('RM-SB-02', 'Soybean Meal', '58'),
];

/**
 * Depots that hold finished goods. The charge is per kilogram and is kept as text like the product
 * prices, so '0' and '0.50' are stored just as written. The store id is derived from the code, so
 * codes must not repeat.
 */
const STORES = [
  { code: 'ST-BOG', name: 'Bogura Central Depot', charge: '0.50' },
  { code: 'ST-GAZ', name: 'Gazipur Factory Store', charge: '0' },
  { code: 'ST-JAS', name: 'Jashore Depot', charge: '0.75' },
  { code: 'ST-RAN', name: 'Rangpur Depot', charge: '1' },
  { code: 'ST-CUM', name: 'Cumilla Depot', charge: '0.60' },
];

export interface SeedCatalogue {
  /**
   * Everything inserted, in insertion order: the fourteen finished goods followed by the two raw
   * materials.
   */
  readonly products: readonly SeedProduct[];
  /** Products that may be ordered (finished goods offered for sale). */
  readonly saleProducts: readonly SeedProduct[];
  /**
   * Ids of the five finished goods stores in the order of STORES. The raw material warehouse is
   * not among them, so orders built from this list cannot be placed on it.
   */
  readonly storeIds: readonly string[];
}

/**
 * Expects a database without these rows: the ids are the same on each run, so a second call would
 * insert the same ids again. The order of the steps keeps references resolvable, with types,
 * units, packs, categories and generics written before products.
 */
export function seedCatalogue(db: Db): SeedCatalogue {
  insertNamed(db, 'inventory_types', [
    [FINISHED_GOODS_INVENTORY_TYPE_ID, 'Finished Goods'],
    [RAW_MATERIAL_INVENTORY_TYPE_ID, 'Raw Materials'],
  ]);
  // Each type names its inventory type, so this needs the two inventory type rows written just
  // above.
  insertRows(
    db,
    'product_types',
    ['id', 'name', 'inventory_type_id'],
    [
      [TYPE_POULTRY, 'Poultry Feed', FINISHED_GOODS_INVENTORY_TYPE_ID],
      [TYPE_FISH, 'Fish Feed', FINISHED_GOODS_INVENTORY_TYPE_ID],
      [TYPE_CATTLE, 'Cattle Feed', FINISHED_GOODS_INVENTORY_TYPE_ID],
      [TYPE_RAW, 'Feed Ingredient', RAW_MATERIAL_INVENTORY_TYPE_ID],
    ],
  );
  insertNamed(db, 'measurement_units', [
    [UNIT_KG, 'KG'],
    [UNIT_PCS, 'PCS'],
  ]);
  insertNamed(db, 'pack_sizes', [
    [PACK_25, '25 KG Bag'],
    [PACK_40, '40 KG Bag'],
    [PACK_50, '50 KG Bag'],
  ]);
  insertNamed(db, 'categories', [
    [CATEGORY_BROILER, 'Broiler'],
    [CATEGORY_LAYER, 'Layer'],
    [CATEGORY_FISH, 'Aqua'],
    [CATEGORY_CATTLE, 'Ruminant'],
  ]);
  insertNamed(db, 'generics', [
    [GENERIC_PELLET, 'Pellet'],
    [GENERIC_CRUMBLE, 'Crumble'],
    [GENERIC_MASH, 'Mash'],
  ]);

  const insertProduct = db.prepare(
    `INSERT INTO products (id, code, name, inventory_type_id, product_type_id, category_id, generic_id, composition,
       pack_size_id, is_purchase_product, is_sale_product, measurement_unit_id, mrp, sale_price, purchase_price,
       alert_quantity, bag_weight, vat_percentage, last_purchase_rate)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const products: SeedProduct[] = [];
  // Writes one product and remembers it. The inventory type and the purchase flag come from the
  // caller because they hold for a whole list, not for a single spec. The array push follows the
  // insert, so a product whose insert throws is not recorded.
  const add = (item: ProductSpec, inventoryTypeId: string, purchase: boolean): void => {
    const id = stableId(`product:${item.code}`);
    // The values are bound by position, so their order must follow the nineteen columns of the
    // statement. Flags are written as 1 or 0. The alert quantity is the same '100' for all
    // products, and the purchase price is used a second time as the last purchase rate.
    insertProduct.run(
      id,
      item.code,
      item.name,
      inventoryTypeId,
      item.type,
      item.category,
      item.generic,
      item.composition,
      item.pack,
      purchase ? 1 : 0,
      item.sale ? 1 : 0,
      item.unit,
      item.mrp,
      item.salePrice,
      item.purchasePrice,
      '100',
      item.bagWeight,
      item.vat,
      item.purchasePrice,
    );
    // Only the bag weight changes its type, from '50' to 50. The sale price stays text, so
    // FG-FF-08 is passed on as "1250.50" with its trailing zero.
    products.push({
      id,
      code: item.code,
      name: item.name,
      salePrice: item.salePrice,
      bagWeight: Number(item.bagWeight),
      isSaleProduct: item.sale,
      inventoryTypeId,
    });
  };
  // Finished goods go first, which fixes the order of the returned lists. Seeders that pick
  // products by position with a seeded generator would make other choices if this order changed.
  for (const item of FINISHED) add(item, FINISHED_GOODS_INVENTORY_TYPE_ID, false);
  for (const item of RAW) add(item, RAW_MATERIAL_INVENTORY_TYPE_ID, true);

  const insertStore = db.prepare(
    'INSERT INTO stores (id, inventory_type_id, code, name, depo_charge_per_kg) VALUES (?, ?, ?, ?, ?)',
  );
  const storeIds: string[] = [];
  // The id is collected in the same pass as the insert, so storeIds follows STORES. ST-BOG, for
  // example, gets the id derived from 'store:ST-BOG' and comes first.
  for (const store of STORES) {
    const id = stableId(`store:${store.code}`);
    insertStore.run(id, FINISHED_GOODS_INVENTORY_TYPE_ID, store.code, store.name, store.charge);
    storeIds.push(id);
  }
  // Inserted apart from the loop so that its id stays out of storeIds, while the store still
  // exists in the table under the raw material type.
  insertStore.run(
    stableId('store:ST-RAW'),
    RAW_MATERIAL_INVENTORY_TYPE_ID,
    'ST-RAW',
    'Raw Material Warehouse',
    '0',
  );

  insertRows(db, 'transports', ['value', 'name'], TRANSPORTS);
  insertRows(db, 'payment_terms', ['value', 'name'], PAYMENT_TERMS);

  // Both conditions must hold, so an ingredient would stay out even if its sale flag were set. Of
  // the sixteen products, the two raw materials and FG-OB-14 drop out and thirteen remain, in
  // their original order.
  const saleProducts = products.filter(
    (p) => p.isSaleProduct && p.inventoryTypeId === FINISHED_GOODS_INVENTORY_TYPE_ID,
  );
  return { products, saleProducts, storeIds };
}
