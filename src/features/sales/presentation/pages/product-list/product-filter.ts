import type { Product } from '#/features/configuration';

/** Products whose name holds the search text, case aside, in the given order; an empty text keeps them all. */
export function filterProducts(products: readonly Product[], searchText: string): readonly Product[] {
  if (searchText === '') return products;
  const needle = searchText.toLowerCase();
  return products.filter((product) => product.name.toLowerCase().includes(needle));
}
