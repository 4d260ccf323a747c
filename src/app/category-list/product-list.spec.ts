/*
 * Checks the rules behind a product card: which price lines its flags give, which banner of a
 * reply is kept, and which card carries it. The flags come from the real `CheckUserType`, so the
 * price cases cover the way from user type to printed text.
 */
import { CheckUserType, noPriceFlags } from '../common/prices';
import { Banner, Product } from '../providers/api/models';
import { carriesBanner, middleBanner, priceLines } from './product-list';

const priced = { dealer_total_price: 850, retailer_total_price: 990 };
/**
 * `isactive` is typed `unknown` so that a case can pass 1, which `Banner` might not allow; the
 * cast lets it through.
 */
const banner = (name: string, bannerlocation: string, isactive: unknown = true) =>
  ({
    bannername: name,
    bannerlocation,
    bannerimagepath: `banners/${name}.svg`,
    isactive,
  }) as Banner;

describe('the product card price lines', () => {
  // User types are compared exactly: "Dealer" with a capital gets the sign-up text, not the
  // dealer's 850.
  it.each([
    ['a dealer: the bare number', 'dealer', ['850']],
    ['a retailer', 'retailer', ['₹ 990']],
    ['a visitor', undefined, ['₹ Signup First']],
    ['a user of another kind', 'Dealer', ['₹ Signup First']],
  ])('%s', (_name, usertype, expected) => {
    expect(priceLines(CheckUserType(noPriceFlags(), usertype, 'exclusive'), priced)).toEqual(
      expected,
    );
  });

  it('prints a missing price as blank and shows no line while no flag is set', () => {
    expect(priceLines({ ...noPriceFlags(), RetailerPrice: true }, {} as typeof priced)).toEqual([
      '₹ ',
    ]);
    expect(priceLines(noPriceFlags(), priced)).toEqual([]);
  });
});

describe('the middle banner', () => {
  it.each([
    [
      'the last middle banner of the reply',
      [banner('a', 'middle'), banner('b', 'main'), banner('c', 'middle')],
      null,
      'c',
    ],
    [
      'none in the reply keeps the one known',
      [banner('a', 'bottom')],
      banner('old', 'middle'),
      'old',
    ],
    ['none known and none in the reply', [banner('a', 'main')], null, undefined],
  ])('%s', (_name, reply, known, expected) => {
    // `middleBanner` returns null when there is nothing to keep, and `?.` turns that into the
    // `undefined` the last row expects.
    expect(middleBanner(reply, known)?.bannername).toBe(expected);
  });

  const active = { isactive: true } as Product;
  const inactive = { isactive: false } as Product;
  // Positions count from 0, so 20 is the 21st card. The banner's flag need only be truthy, while
  // the product's must be exactly `true`.
  it.each([
    ['the 21st card, active, with an active banner', 20, active, banner('m', 'middle'), true],
    ['the 20th card', 19, active, banner('m', 'middle'), false],
    ['an inactive 21st entry', 20, inactive, banner('m', 'middle'), false],
    ['an inactive banner', 20, active, banner('m', 'middle', false), false],
    ['a true-like banner flag', 20, active, banner('m', 'middle', 1), true],
    ['no banner', 20, active, null, false],
  ])('%s: %s', (_name, position, product, known, expected) => {
    expect(carriesBanner(position, product, known)).toBe(expected);
  });
});
