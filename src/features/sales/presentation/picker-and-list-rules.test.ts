/*
 * Pins the small display and input rules behind the product picker, the order lines and the order
 * cards. The cases are mostly tables of input and expected text, run against plain functions
 * without rendering anything. Exact spacing and punctuation are part of the expected strings, so a
 * change of wording or rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { SaleOrderDetail } from '#/features/sales/data/models/sale-order-detail';
import { product } from '#/features/configuration/test-support/product-fixtures';
import { lineSubtitle, productTileTitle } from './line-display';
import { filterProducts } from './pages/product-list/product-filter';
import { keepLeadingDigits, quantityError, readQuantity } from './pages/product-list/quantity-input';
import { enabledMenuEntries, lineFigures } from './widgets/sale-order-card';

describe('quantity field', () => {
  // Only the digits before the first other character survive: 12a3 gives 12 and not 123. Leading
  // zeros stay in the text.
  it.each([
    ['12a3', '12'],
    ['a12', ''],
    ['7x', '7'],
    ['007', '007'],
  ])('%s keeps %s', (typed, kept) => {
    expect(keepLeadingDigits(typed)).toBe(kept);
  });

  // Zero counts as no quantity however many digits spell it, and the error must appear exactly
  // when reading yields undefined.
  it.each([
    ['', undefined],
    ['0', undefined],
    ['000', undefined],
    ['007', 7],
  ])('%s reads as %s', (text, quantity) => {
    expect(readQuantity(text)).toBe(quantity);
    expect(quantityError(text)).toBe(quantity === undefined ? 'Please enter Quantity' : undefined);
  });
});

describe('picker', () => {
  const names = ['Layer Mash', 'BROILER Starter', 'broiler grower'];
  const products = names.map((name, i) => ({ ...product(), id: `p-${i}`, name }));

  // Matching ignores case on both sides, and the result keeps the list's order without sorting.
  it.each([
    ['broiler', ['BROILER Starter', 'broiler grower']],
    ['GROWER', ['broiler grower']],
    ['', names],
  ])('"%s" shows %j in the given order', (text, shown) => {
    expect(filterProducts(products, text).map((p) => p.name)).toEqual(shown);
  });

  it.each([
    ['2', 'Broiler Starter Crumble 25  KG '],
    ['1', 'Broiler Starter Crumble KG'],
    ['', 'Broiler Starter Crumble'],
  ])('business type "%s" titles a tile %j', (businessType, title) => {
    expect(productTileTitle(product(), businessType)).toBe(title);
  });
});

describe('order lines and cards', () => {
  const line = { primaryQuantity: 3, bagWeight: 5, quantity: 15, netRate: 10.5 } as SaleOrderDetail;

  // Each figure is rounded on its own: 5 × 10.5 = 52.5 shows as 53, while 15 × 10.5 = 157.5 shows
  // as 158. Multiplying the rounded 53 by 3 would give 159.
  it.each([
    [10.5, '3 × 53 = 158'],
    [10.4, '3 × 52 = 156'],
  ])('net rate %s reads %s', (netRate, figures) => {
    expect(lineFigures({ ...line, netRate })).toBe(figures);
  });

  // Whole numbers among the decimals keep one decimal place, as 0.0 and 625.0 show, while the
  // quantities print without one.
  it('prints decimals in their display form', () => {
    const full = {
      ...line,
      rate: 12.5,
      discountPerUnit: 0.85,
      offerDiscountPerUnit: 0,
      amount: 625,
    } as SaleOrderDetail;
    expect(lineSubtitle(full, '2')).toBe(
      'Bag Quantity: 3, Quantity: 15, Rate: 12.5,Discount Per Unit: 0.85, Offer Discount: 0.0, Amount: 625.0',
    );
  });

  // A missing status must enable nothing, just like status 2.
  it.each([
    [1, ['edit']],
    [2, []],
    [3, ['invoice']],
    [8, ['invoice']],
    [undefined, []],
  ])('status %s enables %j', (status, entries) => {
    expect([...enabledMenuEntries(status)]).toEqual(entries);
  });
});
