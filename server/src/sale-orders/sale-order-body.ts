import type { ObjectReader } from '../http/request-body.js';

// The create and update bodies of a sale order, read strictly: every key the order pages write, each of its
// JSON type; integers without fraction; decimals kept as written.

export interface SaleOrderLineInput {
  id: string | null;
  productId: string;
  /** The id inside the line's "product" record, when one was sent. */
  embeddedProductId: string | null;
  bagWeight: number;
  primaryQuantity: number;
  primaryBonusQuantity: number;
  quantity: number;
  bonusQuantity: number;
  rate: string;
  vatPercentage: string;
  discountPercentage: string;
  percentageDiscountAmount: string;
  netRate: string;
  discountPerUnit: string;
  offerDiscountPerUnit: string;
  invoiceDiscountPerUnit: string;
  cashDiscountPerUnit: string;
  specialDiscountPerUnit: string;
  discountAmount: string;
  amount: string;
}

export interface SaleOrderInput {
  quotationNo: string;
  referenceNo: string;
  customerId: string;
  customerTerritoryId: string;
  storeId: string;
  orderDate: string;
  deliveryDate: string;
  transport: number;
  paymentTerm: number;
  subtotal: string;
  totalPercentageDiscountAmount: string;
  otherDiscount: string;
  total: string;
  depoCharge: string;
  netTotal: string;
  remark: string;
  customerWiseProductDiscountId: string | null;
  discountProductWiseId: string | null;
  saleOrderDetails: SaleOrderLineInput[];
}

export interface SaleOrderUpdateInput extends SaleOrderInput {
  id: string;
  deletedSaleOrderDetailIds: string[];
}

function readNamed(r: ObjectReader): { id: string; name: string } {
  return { id: r.text('id'), name: r.text('name') };
}

/** The product record inside a line: checked for shape only; the stored product is what counts. */
function readProduct(r: ObjectReader): { id: string } {
  const id = r.text('id');
  for (const key of ['code', 'name', 'inventoryTypeId', 'productTypeId', 'packSizeId', 'measurementUnitId']) {
    r.text(key);
  }
  for (const key of ['categoryId', 'genericId', 'composition']) r.nullableText(key);
  r.boolean('isPurchaseProduct');
  r.boolean('isSaleProduct');
  for (const key of [
    'mrp',
    'salePrice',
    'purchasePrice',
    'alertQuantity',
    'bagWeight',
    'vatPercentage',
    'lastPurchaseRate',
  ]) {
    r.decimal(key);
  }
  r.nullableObject('inventoryType', readNamed);
  r.nullableObject('productType', (t) => {
    readNamed(t);
    t.text('inventoryTypeId');
    t.nullableObject('inventoryType', readNamed);
  });
  for (const key of ['measurementUnit', 'category', 'generic', 'packSize']) r.nullableObject(key, readNamed);
  return { id };
}

export function readSaleOrderLine(r: ObjectReader): SaleOrderLineInput {
  const id = r.nullableText('id');
  const productId = r.text('productId');
  const product = r.nullableObject('product', readProduct);
  return {
    id,
    productId,
    embeddedProductId: product?.id ?? null,
    bagWeight: r.integer('bagWeight'),
    primaryQuantity: r.integer('primaryQuantity'),
    primaryBonusQuantity: r.integer('primaryBonusQuantity'),
    quantity: r.integer('quantity'),
    bonusQuantity: r.integer('bonusQuantity'),
    rate: r.decimal('rate'),
    vatPercentage: r.decimal('vatPercentage'),
    discountPercentage: r.decimal('discountPercentage'),
    percentageDiscountAmount: r.decimal('percentageDiscountAmount'),
    netRate: r.decimal('netRate'),
    discountPerUnit: r.decimal('discountPerUnit'),
    offerDiscountPerUnit: r.decimal('offerDiscountPerUnit'),
    invoiceDiscountPerUnit: r.decimal('invoiceDiscountPerUnit'),
    cashDiscountPerUnit: r.decimal('cashDiscountPerUnit'),
    specialDiscountPerUnit: r.decimal('specialDiscountPerUnit'),
    discountAmount: r.decimal('discountAmount'),
    amount: r.decimal('amount'),
  };
}

function readOrderFields(r: ObjectReader): Omit<SaleOrderInput, 'quotationNo' | 'referenceNo'> {
  return {
    customerId: r.requiredText('customerId'),
    customerTerritoryId: r.text('customerTerritoryId'),
    storeId: r.requiredText('storeId'),
    orderDate: r.dateTime('orderDate'),
    deliveryDate: r.dateTime('deliveryDate'),
    transport: r.integer('transport'),
    paymentTerm: r.integer('paymentTerm'),
    subtotal: r.decimal('subtotal'),
    totalPercentageDiscountAmount: r.decimal('totalPercentageDiscountAmount'),
    otherDiscount: r.decimal('otherDiscount'),
    total: r.decimal('total'),
    depoCharge: r.decimal('depoCharge'),
    netTotal: r.decimal('netTotal'),
    remark: r.text('remark'),
    customerWiseProductDiscountId: r.nullableText('customerWiseProductDiscountId'),
    discountProductWiseId: r.nullableText('discountProductWiseId'),
    saleOrderDetails: r.objects('saleOrderDetails', readSaleOrderLine),
  };
}

export function readSaleOrderCreate(r: ObjectReader): SaleOrderInput {
  return { quotationNo: r.text('quotationNo'), referenceNo: r.text('referenceNo'), ...readOrderFields(r) };
}

/** "A,B," (each removed id followed by a comma) -> ["A", "B"]. */
export function splitDeletedIds(text: string): string[] {
  return text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

export function readSaleOrderUpdate(r: ObjectReader): SaleOrderUpdateInput {
  return {
    id: r.requiredText('id'),
    quotationNo: r.text('quotationNo'),
    referenceNo: r.text('referenceNo'),
    ...readOrderFields(r),
    deletedSaleOrderDetailIds: splitDeletedIds(r.text('deletedSaleOrderDetailIds')),
  };
}
