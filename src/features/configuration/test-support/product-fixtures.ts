/*
 * Builds a sample product for tests, either as JSON text or as a Product parsed from that text, so
 * number fields pass through the same reader as a server reply.
 */
import { readJson } from '#/core/json/json-reader';
import { Product } from '#/features/configuration/models/product/product';

/** A product as the server writes it; `overrides` are JSON texts of the numbers (kept as written). */
export function productJson(overrides: Record<string, string> = {}): string {
  const numbers = {
    mrp: '13',
    salePrice: '12.5',
    purchasePrice: '10.00',
    alertQuantity: '5',
    bagWeight: '25',
    vatPercentage: '0',
    lastPurchaseRate: '9.75',
    ...overrides,
  };
  // The number texts are inserted without quotes: an mrp of '120.00' becomes "mrp":120.00, a JSON
  // number with its zeros intact. An override under a key not used here has no effect.
  return `{"id":"p-1","code":"BSC","name":"Broiler Starter Crumble","inventoryTypeId":"it-1","productTypeId":"pt-1",
    "packSizeId":"ps-1","isPurchaseProduct":false,"isSaleProduct":true,"measurementUnitId":"mu-1",
    "mrp":${numbers.mrp},"salePrice":${numbers.salePrice},"purchasePrice":${numbers.purchasePrice},
    "alertQuantity":${numbers.alertQuantity},"bagWeight":${numbers.bagWeight},"vatPercentage":${numbers.vatPercentage},
    "lastPurchaseRate":${numbers.lastPurchaseRate},"measurementUnit":{"id":"mu-1","name":"KG"}}`;
}

export function product(overrides: Record<string, string> = {}): Product {
  return Product.fromJson(readJson(productJson(overrides)));
}
