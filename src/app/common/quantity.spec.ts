/*
 * Checks the quantity helpers from typed text to the final amount: digit filtering, the zero test,
 * conversion to a number and multiplication without binary noise.
 */
import { digitsOnly, exactProduct, isZeroQuantity, quantityNumber } from './quantity';

describe('quantity fields', () => {
  // Signs and decimal points are dropped, not interpreted, so "4.5" becomes "45". Digits of other
  // scripts go too.
  it.each([
    ['12', '12'],
    ['1a2', '12'],
    ['-3', '3'],
    ['4.5', '45'],
    [' 7 ', '7'],
    ['٣', ''],
    ['', ''],
    [null, ''],
  ])('keeps only the digits 0 to 9 of %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it.each([
    ['', true],
    ['0', true],
    ['00', true],
    [0, true],
    [-1, true],
    [null, true],
    ['abc', true],
    ['05', false],
    ['007', false],
    [1, false],
    ['10', false],
  ])('treats %j as zero: %s', (quantity, zero) => {
    expect(isZeroQuantity(quantity)).toBe(zero);
  });

  it('reads typed digits as their number, so "007" orders seven', () => {
    expect(quantityNumber('007')).toBe(7);
    expect(quantityNumber(3)).toBe(3);
  });
});

describe('exactProduct', () => {
  it.each([
    [10.6, 3, 31.8],
    [1.15, 100, 115],
    [123.9, 3, 371.7],
    [0.1, '3', 0.3],
    [99.99, '007', 699.93],
    [250, 2, 500],
    [10.6, '', 0],
    [10.6, '00', 0],
  ])('%d × %j is exactly %d', (price, quantity, product) => {
    // `toBe` allows no tolerance. For 0.1 × "3" the raw product is 0.30000000000000004; one
    // decimal in total rounds it to 0.3.
    expect(exactProduct(price, quantity)).toBe(product);
  });
});
