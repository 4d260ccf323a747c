/*
 * Tests applyFilter, which turns the chosen filter steps into an observable of products. The
 * loaders are replaced by local ones that answer at once from a small catalogue, or by subjects
 * where a test must control when replies arrive. result() subscribes and reduces the products to
 * their pids, so the expectations compare short lists. The cases cover which list each step starts
 * from, the order of the steps, failed loads and unsubscribing.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { Product, SubCategory } from '../providers/api/models';
import { FilterContext, FilterLoaders, applyFilter } from './filter-apply';
import { FilterSteps, PRICE_RANGES } from './product-filter';

/**
 * Both prices are the same, so the outcome does not depend on whether the dealer's or the
 * retailer's price is compared.
 */
function product(pid: number, price: number): Product {
  return {
    pid,
    pname: `P${pid}`,
    dealer_total_price: price,
    retailer_total_price: price,
    isactive: true,
  } as Product;
}

/**
 * Odd ids are active: 11 is, 10 is not. The category cases expect products from both, so an
 * inactive sub-category is still loaded.
 */
const sub = (scid: number) =>
  ({ scid, subcatname: `S${scid}`, isactive: scid % 2 === 1 }) as SubCategory;

/**
 * Every step starts as not chosen, so a test names only the steps it is about.
 */
const steps = (fields: Partial<FilterSteps>): FilterSteps => ({
  category: null,
  subcategory: null,
  range: null,
  sort: null,
  ...fields,
});
/**
 * A text missing from PRICE_RANGES gives null, which means no range at all, so the texts used here
 * must match that table exactly.
 */
const range = (text: string) => PRICE_RANGES.find((entry) => entry.text === text) ?? null;

// Entry list: 1..3; shown (say, narrowed by a search): 2 only.
const context: FilterContext = {
  entryList: [product(1, 500), product(2, 1500), product(3, 2500)],
  shown: [product(2, 1500)],
  usertype: 'retailer',
};

// Category 9 has sub-categories 10 (one active) and 11; sub-category 12 is chosen on its own.
const catalogue: Record<number, Product[]> = {
  10: [product(100, 900), product(101, 1200)],
  11: [product(110, 4000), product(111, 7000)],
  12: [product(120, 3000), product(121, 1000), product(122, 6000)],
};

/**
 * The calls list records which loader ran and with which id. An override replaces the recording
 * version, so its calls are absent from the list.
 */
function loaders(overrides: Partial<FilterLoaders> = {}): FilterLoaders & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    subcategories: (cid) => {
      calls.push(`subcategories ${cid}`);
      return of([sub(10), sub(11)]);
    },
    products: (scid) => {
      calls.push(`products ${scid}`);
      // The id may arrive as a number or a text, hence the conversion; an unknown id yields an
      // empty list, not an error.
      return of(catalogue[Number(scid)] ?? []);
    },
    subcategoryProducts: (scid) => {
      calls.push(`subcategory ${scid}`);
      return of(catalogue[Number(scid)] ?? []);
    },
    ...overrides,
  };
}

/**
 * Returns what has been emitted by the time subscribe returns. With subjects that have not
 * answered yet this is undefined, and with several emissions the last one counts.
 */
function result(observable: Observable<Product[]>): number[] | undefined {
  let list: Product[] | undefined;
  observable.subscribe((value) => (list = value));
  return list?.map((entry) => entry.pid);
}

describe('applying a stored filter', () => {
  // The starting list differs by case: a range alone gives [2, 3] from the entry list, although
  // only 2 is shown, while a sort alone keeps to the shown list. For category 9 the range drops
  // 900 and 7000 and leaves 101 and 110. For sub-category 12 it drops 6000 and keeps 1000, so the
  // lower bound is included.
  it.each([
    ['a range alone narrows the entry list', steps({ range: range('1000 - 5000') }), [2, 3]],
    ['a sort alone sorts the list as shown', steps({ sort: 'low to high' }), [2]],
    [
      'a category lists the products of all its sub-categories',
      steps({ category: 9 }),
      [100, 101, 110, 111],
    ],
    [
      "a range narrows the category's products",
      steps({ category: 9, range: range('1000 - 5000') }),
      [101, 110],
    ],
    [
      "a sub-category replaces the category's products",
      steps({ category: 9, subcategory: 12 }),
      [120, 121, 122],
    ],
    [
      'a sub-category is narrowed by the range and then sorted',
      steps({ subcategory: 12, range: range('1000 - 5000'), sort: 'high to low' }),
      [120, 121],
    ],
    ['nothing chosen leaves the list as shown', steps({}), [2]],
  ])('%s', (_name, chosen, expected) => {
    expect(result(applyFilter(chosen, context, loaders()))).toEqual(expected);
  });

  it('runs the steps in order: the sub-category load waits for the whole category', () => {
    const groups = { 10: new Subject<Product[]>(), 11: new Subject<Product[]>() };
    // Products now come from the subjects, so the category step stays open until both have
    // completed.
    const load = loaders({ products: (scid) => groups[scid as 10 | 11] });
    const seen = result(applyFilter(steps({ category: 9, subcategory: 12 }), context, load));
    expect(seen).toBeUndefined();
    expect(load.calls).toEqual(['subcategories 9']);
    groups[11].next(catalogue[11]);
    groups[11].complete();
    // Group 11 has completed but group 10 has not, so sub-category 12 must not be requested yet.
    expect(load.calls).toEqual(['subcategories 9']);
    groups[10].next(catalogue[10]);
    groups[10].complete();
    // The product loads are missing here because the overriding loader does not record them.
    expect(load.calls).toEqual(['subcategories 9', 'subcategory 12']);
  });

  it("appends the category's groups in the order their replies arrive", () => {
    const groups = { 10: new Subject<Product[]>(), 11: new Subject<Product[]>() };
    let list: number[] = [];
    applyFilter(
      steps({ category: 9 }),
      context,
      loaders({ products: (scid) => groups[scid as 10 | 11] }),
    ).subscribe((value) => (list = value.map((entry) => entry.pid)));
    // Group 11 answers first although 10 comes first in the sub-category list, so its products
    // lead the result.
    groups[11].next(catalogue[11]);
    groups[11].complete();
    groups[10].next(catalogue[10]);
    groups[10].complete();
    expect(list).toEqual([110, 111, 100, 101]);
  });

  // Each case makes one loader fail and expects the filter to carry on with what it has. In the
  // third, the category's products survive and are sorted by price: 7000, 4000, 1200, 900 gives
  // 111, 110, 101, 100. The last text is the start of the expected log line.
  it.each([
    [
      'a failed sub-category list leaves the category step empty',
      steps({ category: 9 }),
      { subcategories: () => throwError(() => new Error('down')) },
      [],
      'error from the api category filter: ',
    ],
    [
      'a failed product load leaves out that sub-category only',
      steps({ category: 9 }),
      {
        // Only sub-category 10 fails; the products of 11 must still come through.
        products: (scid: number | string) =>
          scid === 10 ? throwError(() => new Error('down')) : of(catalogue[11]),
      },
      [110, 111],
      'error from the api category filter: ',
    ],
    [
      'a failed sub-category step keeps what the category step left',
      steps({ category: 9, subcategory: 12, sort: 'high to low' }),
      { subcategoryProducts: () => throwError(() => new Error('down')) },
      [111, 110, 101, 100],
      'error from the filter product api : ',
    ],
    [
      'a failed sub-category step alone keeps the list as shown',
      steps({ subcategory: 12 }),
      { subcategoryProducts: () => throwError(() => new Error('down')) },
      [2],
      'error from the filter product api : ',
    ],
  ])('%s', (_name, chosen, overrides, expected, logLine) => {
    // Silenced and recorded at once: the failure has to reach the log together with its Error, not
    // vanish.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(
      result(applyFilter(chosen, context, loaders(overrides as Partial<FilterLoaders>))),
    ).toEqual(expected);
    expect(log).toHaveBeenCalledWith(logLine, expect.any(Error));
    log.mockRestore();
  });

  it('drops the loads in flight when unsubscribed', () => {
    const group = new Subject<Product[]>();
    const load = loaders({ products: () => group });
    let list: Product[] | undefined;
    const subscription = applyFilter(steps({ category: 9 }), context, load).subscribe(
      (value) => (list = value),
    );
    // Confirms that the load is really in flight; otherwise the check after unsubscribing would
    // prove nothing.
    expect(group.observed).toBe(true);
    subscription.unsubscribe();
    expect(group.observed).toBe(false);
    // A reply that comes after the unsubscribe must not reach the subscriber.
    group.next(catalogue[10]);
    expect(list).toBeUndefined();
  });
});
