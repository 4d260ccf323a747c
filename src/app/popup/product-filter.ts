import { shownPrice } from '../common/prices';
import { Product } from '../providers/api/models';

/** The filter the pop-up stores under `filterOBj`; an empty text is an unset field. */
export interface ProductFilter {
  Price: string;
  sort: string;
  subcategory: number | string;
  category: number | string;
}

export function emptyFilter(): ProductFilter {
  return { Price: '', sort: '', subcategory: '', category: '' };
}

/** What "clear all" stores in place of a filter. */
export const CLEAR_FILTER = 'Clear';

export interface PriceRange {
  text: string;
  /** Lowest price in the range. */
  from: number;
  /** First price above the range. */
  below: number;
}

/** Each range holds its lower bound and stops short of the next range's. */
export const PRICE_RANGES: readonly PriceRange[] = [
  { text: '0 - 1000', from: 0, below: 1000 },
  { text: '1000 - 5000', from: 1000, below: 5000 },
  { text: '5000 - 10000', from: 5000, below: 10000 },
  { text: '10000 - 20000', from: 10000, below: 20000 },
  { text: '20000 - 30000', from: 20000, below: 30000 },
  { text: '30000 - higher', from: 30000, below: Infinity },
];

export type SortOrder = 'low to high' | 'high to low' | 'alphabetical order';
export const SORT_ORDERS: readonly SortOrder[] = [
  'low to high',
  'high to low',
  'alphabetical order',
];

/** The steps a stored filter asks for; null where its field is unset. */
export interface FilterSteps {
  category: number | string | null;
  subcategory: number | string | null;
  range: PriceRange | null;
  sort: SortOrder | null;
}

export type StoredFilter =
  { kind: 'none' } | { kind: 'clear' } | { kind: 'filter'; steps: FilterSteps };

/** Reads `filterOBj` as stored: nothing, "Clear", or a filter (unknown texts count as unset). */
export function readStoredFilter(value: unknown): StoredFilter {
  if (value === CLEAR_FILTER) return { kind: 'clear' };
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { kind: 'none' };
  const stored = value as Partial<Record<keyof ProductFilter, unknown>>;
  return {
    kind: 'filter',
    steps: {
      category: idField(stored.category),
      subcategory: idField(stored.subcategory),
      range: PRICE_RANGES.find((range) => range.text === stored.Price) ?? null,
      sort: SORT_ORDERS.find((order) => order === stored.sort) ?? null,
    },
  };
}

function idField(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
}

/** The shown price the filter compares: the dealer's price for a dealer, else the retailer's. */
export function priceOf(usertype: string | null | undefined, product: Product): number | null {
  const value: unknown = shownPrice(usertype, product);
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Whether a price lies in the range; a missing price lies in none, a negative one too. */
export function inPriceRange(range: PriceRange, price: number | null): boolean {
  return price !== null && price >= range.from && price < range.below;
}

export function withinRange(
  products: readonly Product[],
  range: PriceRange,
  usertype: string | null | undefined,
): Product[] {
  return products.filter((product) => inPriceRange(range, priceOf(usertype, product)));
}

/**
 * Sorts by the price the user sees (or by name) with a stable sort. "high to low" is the
 * reverse of "low to high", equal prices included; entries without a price stay last either way.
 */
export function sortProducts(
  products: readonly Product[],
  order: SortOrder,
  usertype: string | null | undefined,
): Product[] {
  if (order === 'alphabetical order') {
    return stableSortBy(
      products,
      (product) => (typeof product.pname === 'string' ? product.pname : null),
      byCharCode,
    );
  }
  const ascending = stableSortBy(
    products,
    (product) => priceOf(usertype, product),
    (a, b) => a - b,
  );
  if (order === 'low to high') return ascending;
  const priced = ascending.filter((product) => priceOf(usertype, product) !== null);
  const unpriced = ascending.filter((product) => priceOf(usertype, product) === null);
  return [...priced.reverse(), ...unpriced];
}

function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Stable ascending sort by a key; entries without the key come last, in their order. */
function stableSortBy<T, K>(
  entries: readonly T[],
  key: (entry: T) => K | null,
  compare: (a: K, b: K) => number,
): T[] {
  return entries
    .map((entry, index) => ({ entry, index, key: key(entry) }))
    .sort((a, b) => {
      if (a.key === null || b.key === null) {
        if (a.key === b.key) return a.index - b.index;
        return a.key === null ? 1 : -1;
      }
      return compare(a.key, b.key) || a.index - b.index;
    })
    .map((keyed) => keyed.entry);
}

/** The range, then the sort, on the list that the earlier steps left. */
export function narrowAndSort(
  base: readonly Product[],
  steps: FilterSteps,
  usertype: string | null | undefined,
): Product[] {
  let list = [...base];
  if (steps.range) list = withinRange(list, steps.range, usertype);
  if (steps.sort) list = sortProducts(list, steps.sort, usertype);
  return list;
}
