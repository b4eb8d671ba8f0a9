import type { Customer } from '../data/models/customer';

/**
 * The customers whose name or full code contains the search text, ignoring letter case and the blanks around
 * the text, in the order of the whole list. An empty text keeps the whole list.
 */
export function filterCustomers(customers: readonly Customer[], searchText: string): readonly Customer[] {
  const query = searchText.trim().toLowerCase();
  if (query === '') return customers;
  return customers.filter(
    (customer) => customer.name.toLowerCase().includes(query) || customer.code.toLowerCase().includes(query),
  );
}
