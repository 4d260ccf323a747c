import { exactProduct, isZeroQuantity, quantityNumber, typedQuantity } from './quantity';

describe('quantity fields', () => {
  it.each([
    // Digits are taken as typed, leading zeros and the emptied field included.
    [1, '12', '12'],
    [1, '007', '007'],
    [3, '', ''],
    [3, null, ''],
    ['12', '99999', '99999'],
    // A keystroke that is not a digit leaves the quantity as it was, in the form it had.
    ['2', '2.5', '2'],
    ['2', '2.', '2'],
    [1, '-5', 1],
    ['4', '4e2', '4'],
    ['7', ' 7', '7'],
    ['3', '3x', '3'],
    ['', '٣', ''],
    // At most five digits.
    ['12345', '123456', '12345'],
    [1, '39884000000000000000', 1],
  ] as const)('from %j, an input of %j leaves %j', (previous, typed, kept) => {
    expect(typedQuantity(previous, typed)).toBe(kept);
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
