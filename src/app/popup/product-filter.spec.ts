/*
 * Checks the functions that read a stored filter into steps and apply its range and sort to a
 * product list. The tests follow that logic from the inside out: range bounds and price reading
 * first, then sorting, then parsing the stored value, and last the range and sort combined.
 * Products are built with differing dealer and retailer prices where the kind of user should
 * decide the result.
 */
import { Product } from '../providers/api/models';
import {
  PRICE_RANGES,
  PriceRange,
  SortOrder,
  inPriceRange,
  narrowAndSort,
  priceOf,
  readStoredFilter,
  sortProducts,
} from './product-filter';

/**
 * Prices grow with the id: product 3 costs a dealer 300 and a retailer 360. The given fields are
 * spread last, so even an explicit undefined replaces a default, which the tests for missing
 * prices and names rely on.
 */
function product(pid: number, fields: Partial<Product> = {}): Product {
  return {
    pid,
    pname: `P${pid}`,
    dealer_total_price: 100 * pid,
    retailer_total_price: 120 * pid,
    isactive: true,
    ...fields,
  } as Product;
}

/**
 * Throws on an unknown text, so a mistyped range fails by name instead of passing undefined into
 * the test.
 */
function range(text: string): PriceRange {
  const found = PRICE_RANGES.find((entry) => entry.text === text);
  if (!found) throw new Error(`no range ${text}`);
  return found;
}

const ids = (list: Product[]) => list.map((entry) => entry.pid);

describe('price ranges', () => {
  // Shared bounds appear on both sides: 1000 is outside '0 - 1000' but inside '1000 - 5000'. The
  // null row needs an explicit check in the code, because JavaScript compares null as 0 and would
  // otherwise put a missing price in the first range.
  it.each([
    ['0 - 1000', 0, true],
    ['0 - 1000', 999.99, true],
    ['0 - 1000', 1000, false],
    ['1000 - 5000', 1000, true],
    ['1000 - 5000', 4999, true],
    ['1000 - 5000', 5000, false],
    ['5000 - 10000', 5000, true],
    ['10000 - 20000', 10000, true],
    ['10000 - 20000', 20000, false],
    ['20000 - 30000', 20000, true],
    ['20000 - 30000', 29999.5, true],
    ['20000 - 30000', 30000, false],
    ['30000 - higher', 30000, true],
    ['30000 - higher', 250000, true],
    ['0 - 1000', -1, false],
    ['0 - 1000', null, false],
  ] as const)('%s holds %s: %s', (text, price, inside) => {
    expect(inPriceRange(range(text), price)).toBe(inside);
  });

  it('puts every non-negative price in exactly one range', () => {
    // Includes the bounds where two ranges meet, which a gap or an overlap would turn into zero or
    // two matches; 1e7 lands in the last range, whose upper bound is Infinity.
    for (const price of [0, 1, 999, 1000, 5000, 9999.9, 10000, 19999, 20000, 30000, 1e7]) {
      // The second argument is the failure message, naming the price that broke the rule.
      expect(PRICE_RANGES.filter((entry) => inPriceRange(entry, price)).length, String(price)).toBe(
        1,
      );
    }
  });

  // Only 'dealer' selects the dealer price; a missing or different user type falls back to the
  // retailer's.
  it.each([
    ['dealer', 500],
    ['retailer', 1500],
    [undefined, 1500],
    ['admin', 1500],
  ] as const)('compares the price a %s sees', (usertype, expected) => {
    expect(
      priceOf(usertype, product(1, { dealer_total_price: 500, retailer_total_price: 1500 })),
    ).toBe(expected);
  });

  // The empty text matters most: `Number('')` is 0, so parsing it would turn a missing price into
  // a free product in the lowest range.
  it.each([
    ['a numeric text', '2500', 2500],
    ['a missing price', undefined, null],
    ['a null price', null, null],
    ['a non-numeric text', 'call us', null],
    ['an empty text', '', null],
    ['not a number', Number.NaN, null],
  ])('reads %s as %s', (_name, value, expected) => {
    expect(priceOf('retailer', product(1, { retailer_total_price: value as number }))).toBe(
      expected,
    );
  });
});

describe('sorting', () => {
  // Retailer prices run against the dealer prices, so the kind of user decides the order.
  const list = [
    product(1, { dealer_total_price: 300, retailer_total_price: 100, pname: 'beta' }),
    product(2, { dealer_total_price: 100, retailer_total_price: 300, pname: 'Zeta' }),
    product(3, { dealer_total_price: 200, retailer_total_price: 200, pname: 'alpha' }),
  ];

  // For a dealer the prices are 300, 100 and 200, so going up gives 2, 3, 1. By name, 'Zeta' comes
  // before 'alpha' because the comparison uses character codes, where capitals precede small
  // letters.
  it.each<[SortOrder, string | undefined, number[]]>([
    ['low to high', 'dealer', [2, 3, 1]],
    ['low to high', 'retailer', [1, 3, 2]],
    ['low to high', undefined, [1, 3, 2]],
    ['high to low', 'dealer', [1, 3, 2]],
    ['high to low', 'retailer', [2, 3, 1]],
    ['alphabetical order', 'retailer', [2, 3, 1]],
  ])('%s for a %s', (order, usertype, expected) => {
    expect(ids(sortProducts(list, order, usertype))).toEqual(expected);
  });

  it('keeps equal prices in order going up and reverses them going down', () => {
    const same = [
      product(1, { retailer_total_price: 50 }),
      product(2, { retailer_total_price: 50 }),
      product(3, { retailer_total_price: 10 }),
    ];
    expect(ids(sortProducts(same, 'low to high', 'retailer'))).toEqual([3, 1, 2]);
    // Going down is the upward result 3, 1, 2 read backwards, so the equal pair turns round as
    // well.
    expect(ids(sortProducts(same, 'high to low', 'retailer'))).toEqual([2, 1, 3]);
  });

  it('puts products without a price or a name last, in their order', () => {
    const gaps = [
      product(1, {
        retailer_total_price: undefined as unknown as number,
        pname: undefined as unknown as string,
      }),
      product(2, { retailer_total_price: 20 }),
      product(3, { retailer_total_price: null as unknown as number }),
      product(4, { retailer_total_price: 10 }),
    ];
    expect(ids(sortProducts(gaps, 'low to high', 'retailer'))).toEqual([4, 2, 1, 3]);
    // Only the priced part is reversed: 4, 2 becomes 2, 4, and the unpriced 1, 3 are appended as
    // they were.
    expect(ids(sortProducts(gaps, 'high to low', 'retailer'))).toEqual([2, 4, 1, 3]);
    // Products 2 to 4 keep their default names P2 to P4; product 1 has none and goes last.
    expect(ids(sortProducts(gaps, 'alphabetical order', 'retailer'))).toEqual([2, 3, 4, 1]);
  });

  it('leaves the list it was given untouched', () => {
    // The list is shared by the tests of this block, so sorting it in place would also change the
    // input of others.
    const before = ids(list);
    sortProducts(list, 'low to high', 'dealer');
    expect(ids(list)).toEqual(before);
  });
});

describe('reading the stored filter', () => {
  // An array is also an object in JavaScript, so it needs its own row to show it is not taken for
  // a filter. A filter with nothing set is still a filter, with four null steps, and not 'none'.
  // In the last row the blank sub-category becomes null while the id '4' stays a text.
  it.each([
    ['nothing stored', null, { kind: 'none' }],
    ['a number', 7, { kind: 'none' }],
    ['a list', [], { kind: 'none' }],
    ['another text', 'Clean', { kind: 'none' }],
    ['"Clear"', 'Clear', { kind: 'clear' }],
    [
      'a filter with every field empty',
      { Price: '', sort: '', subcategory: '', category: '' },
      { kind: 'filter', steps: { category: null, subcategory: null, range: null, sort: null } },
    ],
    [
      'a filter with missing and null fields',
      { subcategory: null },
      { kind: 'filter', steps: { category: null, subcategory: null, range: null, sort: null } },
    ],
    [
      'a full filter',
      { Price: '1000 - 5000', sort: 'high to low', subcategory: 12, category: 3 },
      {
        kind: 'filter',
        steps: { category: 3, subcategory: 12, range: range('1000 - 5000'), sort: 'high to low' },
      },
    ],
    [
      'unknown texts',
      { Price: '1 - 2', sort: 'random', subcategory: '  ', category: '4' },
      { kind: 'filter', steps: { category: '4', subcategory: null, range: null, sort: null } },
    ],
  ])('%s', (_name, stored, expected) => {
    expect(readStoredFilter(stored)).toEqual(expected);
  });
});

describe('range and sort after the earlier steps', () => {
  it('narrows the given list to the range, then sorts what is left', () => {
    const base = [
      product(1, { dealer_total_price: 4000 }),
      product(2, { dealer_total_price: 1000 }),
      product(3, { dealer_total_price: 6000 }),
      product(4, { dealer_total_price: 2000 }),
    ];
    const steps = {
      category: null,
      subcategory: null,
      range: range('1000 - 5000'),
      sort: 'high to low' as const,
    };
    // 6000 falls outside the range and 1000 sits on its included lower bound, which leaves 4000,
    // 1000 and 2000; sorted downwards that is 1, 4, 2.
    expect(ids(narrowAndSort(base, steps, 'dealer'))).toEqual([1, 4, 2]);
  });
});
