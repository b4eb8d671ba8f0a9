/*
 * Checks how order lines are priced and how order totals are summed. Each row of the pricing table
 * indexes two discount lists, looks up the product's entry in both and passes them to
 * buildSaleOrderLine, then compares the named fields of the result. Separate tests cover a
 * fractional bag weight and a product without entries. The totals tests skip pricing and give
 * calculateOrderTotals bare amounts, comparing number forms as well as values.
 */
import { describe, expect, it } from 'vitest';
import { decimalForm, integerForm } from '#/core/json/number-forms';
import { ActiveDiscountProductWiseByDate, CustomerWiseProductDiscountById } from '#/features/configuration';
import { product } from '#/features/configuration/test-support/product-fixtures';
import type { SaleOrderDetail } from '#/features/sales/data/models/sale-order-detail';
import {
  buildSaleOrderLine,
  calculateOrderTotals,
  FractionalBagWeightError,
  indexOrderDiscounts,
} from './order-pricing';

/**
 * The three per-unit discounts are added into one discountPerUnit when a line is built: 0.5, 0.25
 * and 0.1 give 0.85.
 */
const customerWise = (productId: string, invoice: number, cash: number, special: number) =>
  ({
    productId,
    customerWiseProductDiscountId: 'cw-scheme',
    invoiceDiscountPerUnit: invoice,
    cashDiscountPerUnit: cash,
    specialDiscountPerUnit: special,
  }) satisfies CustomerWiseProductDiscountById;

/**
 * This amount becomes offerDiscountPerUnit, which lowers the net rate but does not enter
 * discountAmount.
 */
const productWise = (productId: string, perKg: number) =>
  ({
    productId,
    discountProductWiseId: 'pw-scheme',
    discountAmountPerKg: perKg,
  }) satisfies ActiveDiscountProductWiseByDate;

/**
 * One row of the pricing table. Price and weight are texts handed to the product fixture as
 * written, so that a form such as "50.0" can be tried.
 */
interface Case {
  readonly name: string;
  readonly salePrice: string;
  /**
   * 25 when left out, so a typed 2 becomes a quantity of 50.
   */
  readonly bagWeight?: string;
  readonly typed: number;
  readonly customerWise: readonly CustomerWiseProductDiscountById[];
  readonly productWise: readonly ActiveDiscountProductWiseByDate[];
  /**
   * Fields left out here are not compared.
   */
  readonly expected: Partial<SaleOrderDetail>;
}

/**
 * The first row in full: 2 bags of 25 make 50 units, 50 × 12.5 is 625, 50 × 0.85 is 42.5, and 12.5
 * - 0.85 - 0.75 is 10.9. The amount stays gross. In the rounding rows, 2.675 has no exact binary
 * form and is stored slightly below the half, so it goes down, while 0.125 is stored exactly and
 * goes up.
 */
const cases: readonly Case[] = [
  {
    name: 'the worked line: both schemes at once',
    salePrice: '12.5',
    typed: 2,
    customerWise: [customerWise('p-1', 0.5, 0.25, 0.1)],
    productWise: [productWise('p-1', 0.75)],
    expected: {
      quantity: 50,
      primaryQuantity: 2,
      primaryBonusQuantity: 0,
      bonusQuantity: 0,
      discountPerUnit: 0.85,
      offerDiscountPerUnit: 0.75,
      discountAmount: 42.5,
      netRate: 10.9,
      amount: 625,
      discountPercentage: 0,
      percentageDiscountAmount: 0,
    },
  },
  {
    name: 'customer-wise entries for other products only',
    salePrice: '12.5',
    typed: 2,
    customerWise: [customerWise('p-2', 0.5, 0.25, 0.1)],
    productWise: [productWise('p-1', 0.75)],
    expected: {
      invoiceDiscountPerUnit: 0,
      cashDiscountPerUnit: 0,
      specialDiscountPerUnit: 0,
      discountPerUnit: 0,
      discountAmount: 0,
      netRate: 11.75,
    },
  },
  {
    name: 'business type 1: both lists empty',
    salePrice: '12.345',
    bagWeight: '1',
    typed: 3,
    customerWise: [],
    productWise: [],
    expected: {
      discountPerUnit: 0,
      offerDiscountPerUnit: 0,
      discountAmount: 0,
      netRate: 12.35,
      amount: 37.04,
    },
  },
  {
    name: 'two entries for the product: the first in list order',
    salePrice: '12.5',
    typed: 1,
    customerWise: [customerWise('p-1', 1, 0, 0), customerWise('p-1', 2, 0, 0)],
    productWise: [productWise('p-1', 0.5), productWise('p-1', 0.25)],
    expected: { discountPerUnit: 1, offerDiscountPerUnit: 0.5, netRate: 11 },
  },
  {
    name: 'rate 2.675 lies below the half: amount 2.67',
    salePrice: '2.675',
    bagWeight: '1',
    typed: 1,
    customerWise: [],
    productWise: [],
    expected: { amount: 2.67, netRate: 2.67 },
  },
  {
    name: 'an exact half goes away from zero: 0.125 -> 0.13',
    salePrice: '0.125',
    bagWeight: '1',
    typed: 1,
    customerWise: [],
    productWise: [],
    expected: { amount: 0.13 },
  },
  {
    name: 'a negative net rate rounds away from zero too: -0.125 -> -0.13',
    salePrice: '0.5',
    bagWeight: '1',
    typed: 1,
    customerWise: [customerWise('p-1', 0.625, 0, 0)],
    productWise: [],
    expected: { netRate: -0.13 },
  },
  {
    name: 'a whole bag weight written as 50.0 is the integer 50',
    salePrice: '10',
    bagWeight: '50.0',
    typed: 3,
    customerWise: [],
    productWise: [],
    expected: { bagWeight: 50, quantity: 150, amount: 1500, rate: 10 },
  },
];

describe('a new line', () => {
  it.each(cases)('$name', (c) => {
    const chosen = product({ salePrice: c.salePrice, bagWeight: c.bagWeight ?? '25' });
    // The rows write their matching entries for "p-1", so the expected discounts depend on the
    // fixture giving the product that id.
    const discounts = indexOrderDiscounts(c.customerWise, c.productWise);
    const line = buildSaleOrderLine({
      product: chosen,
      typedQuantity: c.typed,
      customerWise: discounts.findProductDiscountByCustomerId(chosen.id),
      productWise: discounts.findActiveDiscountProductWise(chosen.id),
    });
    expect(line).toMatchObject(c.expected);
    // The id of a new line is undefined; the rows do not name it, so it is asserted apart.
    expect(line.id).toBeUndefined();
    // Compares identity: the line holds the very product object it was given, not a copy.
    expect(line.product).toBe(chosen);
  });

  // The weight is tested before any pricing, so 25.5 throws and no line is returned, even though
  // the typed quantity is whole.
  it('refuses a product whose bag weight is not whole', () => {
    expect(() =>
      buildSaleOrderLine({
        product: product({ bagWeight: '25.5' }),
        typedQuantity: 1,
        customerWise: CustomerWiseProductDiscountById.empty,
        productWise: ActiveDiscountProductWiseByDate.empty,
      }),
    ).toThrow(FractionalBagWeightError);
  });

  it('gives the empty entries when nothing matches', () => {
    // Covers both ways to miss: a list without entries, and a list whose only entry belongs to
    // another product.
    const discounts = indexOrderDiscounts([], [productWise('p-9', 1)]);
    // Zeros instead of undefined let buildSaleOrderLine add the discounts without a check.
    expect(discounts.findProductDiscountByCustomerId('p-1')).toEqual({
      productId: '',
      customerWiseProductDiscountId: '',
      invoiceDiscountPerUnit: 0,
      cashDiscountPerUnit: 0,
      specialDiscountPerUnit: 0,
    });
    expect(discounts.findActiveDiscountProductWise('p-1').discountAmountPerKg).toBe(0);
  });
});

describe('order totals', () => {
  // Holds just the two fields the totals read. The cast hides the missing ones, so a total that
  // began to read another field would find undefined here.
  const line = (amount: number, percentageDiscountAmount = 0) =>
    ({ amount, percentageDiscountAmount }) as SaleOrderDetail;

  // The form matters beside the value: with lines, even a whole result such as 150 - 3 = 147 is a
  // decimal, and without lines it is the integer 0.
  it.each([
    {
      name: 'line discounts are not subtracted',
      lines: [line(625), line(100.25)],
      depoCharge: integerForm(0),
      expected: { subtotal: decimalForm(725.25), total: decimalForm(725.25), netTotal: decimalForm(725.25) },
    },
    {
      name: 'percentage discounts are',
      lines: [line(100, 2.5), line(50, 0.5)],
      depoCharge: integerForm(0),
      expected: { totalPercentageDiscountAmount: decimalForm(3), total: decimalForm(147) },
    },
    {
      name: 'sums are not rounded: 0.1 + 0.2',
      lines: [line(0.1), line(0.2)],
      depoCharge: integerForm(0),
      expected: { subtotal: decimalForm(0.30000000000000004) },
    },
    {
      name: 'a stored depot charge is kept and not added',
      lines: [line(625)],
      depoCharge: decimalForm(150),
      expected: { depoCharge: decimalForm(150), netTotal: decimalForm(625), otherDiscount: integerForm(0) },
    },
    {
      name: 'no lines: every total is the integer 0',
      lines: [],
      depoCharge: integerForm(0),
      expected: {
        subtotal: integerForm(0),
        totalPercentageDiscountAmount: integerForm(0),
        otherDiscount: integerForm(0),
        total: integerForm(0),
        netTotal: integerForm(0),
      },
    },
  ])('$name', ({ lines, depoCharge, expected }) => {
    expect(calculateOrderTotals(lines, depoCharge)).toMatchObject(expected);
  });
});
