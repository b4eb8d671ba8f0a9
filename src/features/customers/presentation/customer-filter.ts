import type { Customer } from '#/features/customers/data/models/customer';

interface SearchKeys {
  readonly names: readonly string[];
  readonly codes: readonly string[];
}

// Lower-cased once per fetched list, not once per keystroke: with thousands of customers that is most of the work.
const searchKeysByList = new WeakMap<readonly Customer[], SearchKeys>();

/** Lower-cases a fetched list for searching; done on arrival so that the first letter typed is as quick as the rest. */
export function prepareCustomerSearch(customers: readonly Customer[]): void {
  searchKeysOf(customers);
}

function searchKeysOf(customers: readonly Customer[]): SearchKeys {
  let keys = searchKeysByList.get(customers);
  if (keys === undefined) {
    keys = {
      names: customers.map((customer) => customer.name.toLowerCase()),
      codes: customers.map((customer) => customer.code.toLowerCase()),
    };
    searchKeysByList.set(customers, keys);
  }
  return keys;
}

/**
 * The customers whose name or full code contains the search text, ignoring letter case and the blanks around
 * the text, in the order of the whole list. An empty text keeps the whole list.
 */
export function filterCustomers(customers: readonly Customer[], searchText: string): readonly Customer[] {
  const query = searchText.trim().toLowerCase();
  if (query === '') return customers;
  const { names, codes } = searchKeysOf(customers);
  return customers.filter(
    (_customer, index) => (names[index] ?? '').includes(query) || (codes[index] ?? '').includes(query),
  );
}
