/**
 * Filtering the customer list key by key: 10,000 customers, realistic queries typed one letter at a time.
 * Prints the time per keystroke (median and worst); the budget is 16 ms, one frame.
 * Run: npx tsx bench/customer-filter.bench.ts
 */
import { performance } from 'node:perf_hooks';
import type { Customer } from '../src/features/customers/data/models/customer';
import {
  filterCustomers,
  prepareCustomerSearch,
} from '../src/features/customers/presentation/customer-filter';

const customerCount = 10_000;
const budgetMs = 16;

const firstWords = [
  'Rahim',
  'Karim',
  'Jamal',
  'Nur',
  'Bismillah',
  'Madina',
  'Shapla',
  'Sonali',
  'Padma',
  'Meghna',
];
const secondWords = ['Traders', 'Poultry', 'Feed House', 'Agro', 'Enterprise', 'Farm', 'Store', 'Brothers'];
const places = ['Gazipur', 'Savar', 'Tangail', 'Bogura', 'Mymensingh', 'Cumilla', 'Jashore', 'Rangpur'];

function buildCustomers(count: number): Customer[] {
  return Array.from({ length: count }, (_, index) => {
    const first = firstWords[index % firstWords.length] ?? '';
    const second = secondWords[Math.floor(index / firstWords.length) % secondWords.length] ?? '';
    const place = places[index % places.length] ?? '';
    return {
      id: `id-${String(index)}`,
      code: `CUS${String(index).padStart(8, '0')}`,
      name: `${first} ${second} ${place} ${String(index)}`,
      ownersName: `Owner ${String(index)}`,
      contactNo: '01700000000',
      address: `${place} Sadar`,
      customerTerritoryId: '',
    };
  });
}

/** Every prefix of the query, as the search field sees it while the officer types. */
function keystrokes(query: string): string[] {
  return Array.from({ length: query.length }, (_, index) => query.slice(0, index + 1));
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const customers = buildCustomers(customerCount);
const queries = ['Rahim Traders', 'bismillah agro', 'CUS0000912', ' madina FEED house', 'xyz'];

// The list is lower-cased once when it arrives (the page does it after each fetch, not on a keystroke).
const prepareStart = performance.now();
prepareCustomerSearch(customers);
const prepareMs = performance.now() - prepareStart;
const freshList = [...customers];
const firstKeyStart = performance.now();
filterCustomers(freshList, 'r');
const unpreparedFirstKeyMs = performance.now() - firstKeyStart;

// The very first letters run before the engine has optimised the filter: reported on their own.
const coldTimings = keystrokes(queries[0] ?? '').map((text) => {
  const start = performance.now();
  filterCustomers(customers, text);
  return performance.now() - start;
});

const timings: number[] = [];
console.log(
  `First query typed (engine cold): median ${median(coldTimings).toFixed(3)} ms, worst ${Math.max(...coldTimings).toFixed(3)} ms`,
);
console.log(
  `Preparing a fetched list of ${String(customerCount)} (once per fetch): ${prepareMs.toFixed(3)} ms`,
);
console.log(`First keystroke on a list nobody prepared: ${unpreparedFirstKeyMs.toFixed(3)} ms`);
console.log(
  `Filtering ${String(customerCount)} customers key by key (budget ${String(budgetMs)} ms per keystroke)`,
);
for (const query of queries) {
  const perQuery: number[] = [];
  let shown = 0;
  for (const text of keystrokes(query)) {
    const start = performance.now();
    shown = filterCustomers(customers, text).length;
    perQuery.push(performance.now() - start);
  }
  timings.push(...perQuery);
  console.log(
    `  ${JSON.stringify(query).padEnd(24)} keys ${String(perQuery.length).padStart(2)}  median ${median(perQuery).toFixed(3)} ms  worst ${Math.max(...perQuery).toFixed(3)} ms  (${String(shown)} shown at the end)`,
  );
}
const worst = Math.max(...timings);
console.log(
  `All ${String(timings.length)} keystrokes: median ${median(timings).toFixed(3)} ms, worst ${worst.toFixed(3)} ms -> ${worst < budgetMs ? 'within' : 'OVER'} budget`,
);
