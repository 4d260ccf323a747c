/*
 * Checks the catalogue search and the result price line. The search cases share one five-product
 * catalogue, which works because `searchCatalogue` only reads it. Most expectations list product
 * ids in catalogue order, so both a wrong match and a wrong order fail.
 */
import { noPriceFlags } from '../common/prices';
import { Product } from '../providers/api/models';
import { buildCatalogue, searchCatalogue, searchPriceLine } from './search';

/**
 * The spread comes last, so a case's names replace the blank defaults even when they are undefined
 * or null, as for product 5.
 */
function product(pid: number, names: Partial<Product>): Product {
  return {
    pid,
    brandname: '',
    pname: '',
    subcatname: '',
    catname: '',
    isactive: true,
    ...names,
  } as Product;
}

const catalogue = buildCatalogue([
  product(1, {
    brandname: 'SamSung',
    pname: 'Galaxy cover',
    subcatname: 'Covers',
    catname: 'Phones',
  }),
  product(2, {
    brandname: 'Orbit',
    pname: 'Fast charger',
    subcatname: 'Chargers',
    catname: 'Power',
  }),
  product(3, { brandname: 'Orbit', pname: 'Cable (1m)', subcatname: 'Cables', catname: 'Power' }),
  product(4, {
    brandname: 'Nova',
    pname: 'Glass a.b',
    subcatname: 'Screen guards',
    catname: 'Phones',
  }),
  // A product that lacks names is searched by the names it has.
  product(5, {
    brandname: undefined,
    pname: 'Ear buds',
    subcatname: null as unknown as string,
    catname: 'Audio',
  }),
]);

describe('the catalogue search', () => {
  it.each([
    ['a brand typed in capitals', 'SAMSUNG', [1]],
    ['a product name part', 'charg', [2]],
    ['a sub-category name only', 'guards', [4]],
    ['a category name only', 'power', [2, 3]],
    ['an empty text', '', []],
    ['three spaces', '   ', []],
    ['a leading space: only where the space occurs', ' cover', [1]],
    ['a trailing space too', 'orbit ', []],
    ['pattern characters as plain text', '(1m)', [3]],
    ['a dot is a dot', 'a.b', [4]],
    ['a star is a star', '.*', []],
    ['a product without some names', 'audio', [5]],
    ['nothing matching', 'zzz', []],
  ])('%s', (_name, text, expected) => {
    // For ' cover' only product 1 matches, through 'galaxy cover'; its sub-category 'covers' has
    // no space in front and would not match alone.
    expect(searchCatalogue(catalogue, text).map((entry) => entry.pid)).toEqual(expected);
  });

  it('starts each search from the whole catalogue, so deleting characters widens the results', () => {
    // Product 2 has the brand 'Orbit' and a name starting with 'Fast', yet 'orbit f' fails because
    // names are tested one at a time. The wider search must then find 2 and 3 despite that empty
    // result.
    expect(searchCatalogue(catalogue, 'orbit f').map((entry) => entry.pid)).toEqual([]);
    expect(searchCatalogue(catalogue, 'orbit').map((entry) => entry.pid)).toEqual([2, 3]);
  });

  it('does not join names, so a text across two names finds nothing', () => {
    expect(searchCatalogue(catalogue, 'samsunggalaxy')).toEqual([]);
  });
});

describe('the result price line', () => {
  const priced = { dealer_total_price: 850, retailer_total_price: 990 };
  // Each row turns on a single flag, so the order in which `searchPriceLine` tests them plays no
  // part.
  it.each([
    ['a dealer', { ...noPriceFlags(), DealerPrice: true }, '₹ 850'],
    ['a retailer', { ...noPriceFlags(), RetailerPrice: true }, '₹ 990'],
    ['a visitor', { ...noPriceFlags(), SkipPrice: true }, '₹ Signup First'],
  ])('for %s', (_name, flags, expected) => {
    expect(searchPriceLine(flags, priced)).toBe(expected);
  });

  it('prints a missing price as blank', () => {
    // The empty object leaves the dealer price undefined; the currency sign and its space are
    // still printed.
    expect(searchPriceLine({ ...noPriceFlags(), DealerPrice: true }, {} as typeof priced)).toBe(
      '₹ ',
    );
  });
});
