// Pricing and totals for an order of 200 lines, and the picker's filter over 2,000 products.
// Run: npx tsx bench/pricing.bench.ts — prints figures, asserts nothing.
import { performance } from 'node:perf_hooks';

// When the program reading this output closes the pipe early, as head does, the next write raises
// an error event on stdout. Without a listener Node would throw it, so the bench ends quietly with
// code 0 instead.
process.stdout.on('error', () => process.exit(0));
import { decimalForm, integerForm } from '../src/core/json/number-forms';
import type { Product } from '../src/features/configuration/models/product/product';
import {
  buildSaleOrderLine,
  calculateOrderTotals,
  indexOrderDiscounts,
} from '../src/features/sales/data/pricing/order-pricing';
import { filterProducts } from '../src/features/sales/presentation/pages/product-list/product-filter';

/**
 * Every varying field follows from i alone, so two runs measure the same data. For i = 7 the name
 * is "Fish Feed 7 Mash" (7 % 5 = 2, 7 % 3 = 1), the sale price 40 + 7 * 0.35 = 42.45 and the bag
 * weight 40.
 */
function makeProduct(i: number): Product {
  return {
    id: `p-${i}`,
    code: `P${i}`,
    name: `${['Broiler', 'Layer', 'Fish', 'Cattle', 'Duck'][i % 5] ?? ''} Feed ${i} ${i % 3 === 0 ? 'Pellet' : 'Mash'}`,
    inventoryTypeId: 'it',
    productTypeId: 'pt',
    packSizeId: 'ps',
    isPurchaseProduct: false,
    isSaleProduct: true,
    measurementUnitId: 'mu',
    mrp: integerForm(100),
    salePrice: decimalForm(40 + (i % 37) * 0.35),
    purchasePrice: integerForm(30),
    alertQuantity: integerForm(5),
    bagWeight: integerForm([25, 40, 50][i % 3] ?? 25),
    vatPercentage: integerForm(0),
    lastPurchaseRate: integerForm(30),
    measurementUnit: { id: 'mu', name: 'KG' },
  };
}

function measure(label: string, runs: number, work: () => unknown): void {
  // The first call is timed apart because it can include compiling code that has not run before;
  // mixed into the samples it would distort the maximum.
  const coldStart = performance.now();
  work();
  const coldMs = performance.now() - coldStart;
  // Untimed calls that let the engine warm up before the samples are taken.
  for (let i = 0; i < 20; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // Picks from the sorted times by rank: with 200 runs, 0.5 reads index 100 and 0.95 index 190,
  // while 1 would give 200 and is held to the last index, 199.
  const at = (q: number) => (times[Math.min(times.length - 1, Math.floor(q * times.length))] ?? 0).toFixed(3);
  console.log(
    `${label}: first run ${coldMs.toFixed(3)} ms; then median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms over ${runs} runs`,
  );
}

const products = Array.from({ length: 2000 }, (_, i) => makeProduct(i));
/**
 * Even positions get a product-wise entry and every fourth a customer-wise one too, so the 200
 * ordered products split into 50 with both, 50 with product-wise only and 100 with neither.
 */
const customerWise = products
  .filter((_, i) => i % 4 === 0)
  .map((p) => ({
    productId: p.id,
    customerWiseProductDiscountId: 'cw',
    invoiceDiscountPerUnit: 0.5,
    cashDiscountPerUnit: 0.25,
    specialDiscountPerUnit: 0.1,
  }));
const productWise = products
  .filter((_, i) => i % 2 === 0)
  .map((p) => ({ productId: p.id, discountProductWiseId: 'pw', discountAmountPerKg: 0.75 }));
const ordered = products.slice(0, 200);

// The order page indexes its discount lists once; the index is part of the order's cost here.
function priceOrder() {
  const discounts = indexOrderDiscounts(customerWise, productWise);
  const lines = ordered.map((product, i) =>
    buildSaleOrderLine({
      product,
      typedQuantity: 1 + (i % 30),
      customerWise: discounts.findProductDiscountByCustomerId(product.id),
      productWise: discounts.findActiveDiscountProductWise(product.id),
    }),
  );
  return calculateOrderTotals(lines, integerForm(0));
}

console.log(
  `order of ${ordered.length} lines, ${customerWise.length} customer-wise and ${productWise.length} product-wise entries`,
);
measure('index the discounts, price 200 lines and total them (budget 1 ms)', 200, priceOrder);
/**
 * Indexing and pricing happen here, outside the timed work, so the next figure covers the totals
 * alone.
 */
const orderDiscounts = indexOrderDiscounts(customerWise, productWise);
const pricedLines = ordered.map((product) =>
  buildSaleOrderLine({
    product,
    typedQuantity: 3,
    customerWise: orderDiscounts.findProductDiscountByCustomerId(product.id),
    productWise: orderDiscounts.findActiveDiscountProductWise(product.id),
  }),
);
measure('totals of 200 lines (after each change)', 1000, () =>
  calculateOrderTotals(pricedLines, integerForm(0)),
);

const keystrokes = ['b', 'br', 'bro', 'broi', 'broiler', 'broiler f', 'broiler feed 1', 'pellet', ''];
for (const text of keystrokes) {
  measure(`filter 2,000 products by "${text}" (${filterProducts(products, text).length} shown)`, 200, () =>
    filterProducts(products, text),
  );
}
