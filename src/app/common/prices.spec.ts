/*
 * Checks how a user kind becomes price flags and how flags or the kind select the price text or
 * number. The flag constants are shared between the tables, which works because `CheckUserType`
 * returns a new object and leaves its argument alone.
 */
import { describe, expect, it } from 'vitest';

import {
  CheckUserType,
  PriceFlags,
  SIGNUP_FIRST,
  noPriceFlags,
  priceLine,
  shownPrice,
} from './prices';

const D = { DealerPrice: true, RetailerPrice: false, SkipPrice: false };
const R = { DealerPrice: false, RetailerPrice: true, SkipPrice: false };
const S = { DealerPrice: false, RetailerPrice: false, SkipPrice: true };
const NONE = noPriceFlags();
const ALL = { DealerPrice: true, RetailerPrice: true, SkipPrice: true };

describe('CheckUserType', () => {
  // usertype, variant, flags before, flags after
  it.each([
    ['dealer', 'exclusive', ALL, D],
    ['retailer', 'exclusive', ALL, R],
    ['distributor', 'exclusive', ALL, S],
    [null, 'exclusive', D, S],
    ['Dealer', 'exclusive', NONE, S],
    ['dealer', 'single', S, { ...S, DealerPrice: true }],
    ['retailer', 'single', NONE, R],
    [undefined, 'single', R, { ...R, SkipPrice: true }],
    ['dealer', 'cart', NONE, D],
    ['retailer', 'cart', NONE, R],
    ['distributor', 'cart', NONE, NONE],
    [undefined, 'cart', NONE, NONE],
  ] as const)('%s (%s) turns %o into %o', (usertype, variant, before, after) => {
    const flags: PriceFlags = { ...before };
    expect(CheckUserType(flags, usertype, variant)).toEqual(after);
    expect(flags).toEqual(before);
  });

  it('clears the other flags unless told otherwise', () => {
    expect(CheckUserType(ALL, 'retailer')).toEqual(R);
  });
});

describe('price lines', () => {
  const product = { dealer_total_price: 1180, retailer_total_price: 1298.5 };

  // The last row has two flags set: the dealer price is tested first and wins over the sign-up
  // text.
  it.each([
    ['a dealer', D, '₹1180'],
    ['a retailer', R, '₹1298.5'],
    ['a visitor', S, SIGNUP_FIRST],
    ['no flag set (the cart for another kind)', NONE, ''],
    ['a dealer flag left beside the visitor flag', { ...S, DealerPrice: true }, '₹1180'],
  ])('%s sees %s', (_who, flags, line) => {
    expect(priceLine(flags, product)).toBe(line);
  });

  it('writes the sign-up text exactly', () => {
    expect(SIGNUP_FIRST).toBe('₹ Signup First');
  });

  // Any kind other than "dealer" gets the retailer figure here, even a missing one, for which
  // `priceLine` may show the sign-up text.
  it.each([
    ['dealer', 1180],
    ['retailer', 1298.5],
    ['distributor', 1298.5],
    [null, 1298.5],
  ])('the shown price of %s is %s', (usertype, price) => {
    expect(shownPrice(usertype, product)).toBe(price);
  });
});
