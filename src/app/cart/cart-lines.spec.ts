/*
 * Pins down the arithmetic and the small rules behind the cart page without creating a component.
 * Tables of lines go through the subtotal, the checkout lock and the picture path, and the
 * expected values show where fractions are cut and how typed quantities are read. The functions
 * take plain data and return a result, so the cases share no state and can run in any order.
 */
import { BucketItem } from '../providers/api/models';
import { cartProductRecord, checkoutBlocked, linePicture, lineTotal, subtotal } from './cart-lines';

/**
 * The two totals, 10.6 and 12.5, differ and both carry a fraction, so a wrong price or a wrong
 * rounding shows in the sum. Overrides are spread last and therefore win.
 */
function line(fields: Partial<BucketItem> = {}): BucketItem {
  return {
    bucketid: 1,
    pid: 101,
    pname: 'Cover',
    manufacturer: 'Maker',
    color: 'black',
    imagepath: ['products/a.svg', 'products/b.svg'],
    quantity: 1,
    dealerprice: 9,
    retailerprice: 10,
    dealer_total_price: 10.6,
    retailer_total_price: 12.5,
    taxpercent: 18,
    ...fields,
  };
}

describe('cart subtotal', () => {
  it.each([
    {
      name: 'each line adds only its own whole rupees',
      items: [line(), line({ bucketid: 2 })],
      usertype: 'dealer',
      total: 20,
    },
    {
      name: 'a line of 10.6 at quantity 3 adds 31',
      items: [line({ quantity: 3 })],
      usertype: 'dealer',
      total: 31,
    },
    {
      name: 'no floating-point loss before the cut',
      items: [line({ dealer_total_price: 1.15, quantity: 100 })],
      usertype: 'dealer',
      total: 115,
    },
    {
      name: 'a retailer pays the retailer price',
      items: [line({ quantity: 2 }), line({ bucketid: 2 })],
      usertype: 'retailer',
      total: 37,
    },
    {
      name: 'any other kind is priced like a retailer',
      items: [line({ quantity: 2 })],
      usertype: 'admin',
      total: 25,
    },
    {
      name: 'typed digits count as their number',
      items: [line({ quantity: '007', dealer_total_price: 100 })],
      usertype: 'dealer',
      total: 700,
    },
    {
      name: 'emptied and zero fields count 0',
      items: [
        line({ quantity: '' }),
        line({ bucketid: 2, quantity: '00' }),
        line({ bucketid: 3, quantity: 2 }),
      ],
      usertype: 'dealer',
      total: 21,
    },
    { name: 'an empty cart is 0', items: [], usertype: 'dealer', total: 0 },
  ])('$name', ({ items, usertype, total }) => {
    expect(subtotal(items, usertype)).toBe(total);
  });

  // toBe compares exactly, so a result that is merely close to 371.7 fails. An emptied field
  // multiplies as 0 and does not yield NaN.
  it('shows a line total without floating-point noise', () => {
    expect(lineTotal(123.9, '3')).toBe(371.7);
    expect(lineTotal(123.9, '')).toBe(0);
  });
});

// Three conditions block independently. The first case has a good line but no reply, so the
// missing reply alone must block; the fourth proves that a later valid edit does not hide an
// earlier zero line.
describe('whether "Proceed To Buy" is disabled', () => {
  it.each([
    { name: 'before any cart reply', items: [line()], replied: false, blocked: true },
    { name: 'for an empty cart', items: [], replied: true, blocked: true },
    {
      name: 'for a cart with lines',
      items: [line(), line({ bucketid: 2, quantity: '3' })],
      replied: true,
      blocked: false,
    },
    {
      name: 'while the first line is "0" and a later one was edited to 3',
      items: [line({ quantity: '0' }), line({ bucketid: 2, quantity: '3' })],
      replied: true,
      blocked: true,
    },
    {
      name: 'while a line holds "00"',
      items: [line({ quantity: '00' })],
      replied: true,
      blocked: true,
    },
    {
      name: 'while a field is emptied',
      items: [line({ quantity: '' })],
      replied: true,
      blocked: true,
    },
  ])('$name: $blocked', ({ items, replied, blocked }) => {
    expect(checkoutBlocked(items, replied)).toBe(blocked);
  });
});

// Product details expects a list of colours, while a cart line holds one name. The last check
// guards against changing the line in place, which would break the cart that still shows it.
describe('the product record of a cart line', () => {
  it('turns the colour into a one-entry list without isactive and leaves the line untouched', () => {
    const item = line({ quantity: '4' });
    const record = cartProductRecord(item);
    expect(record.color).toEqual([
      { colorname: 'black', imagepath: ['products/a.svg', 'products/b.svg'] },
    ]);
    expect(record).toMatchObject({
      pid: 101,
      pname: 'Cover',
      quantity: '4',
      dealer_total_price: 10.6,
    });
    expect(item.color).toBe('black');
  });
});

// The cast lets null through the declared type, since a line may arrive without pictures. Base and
// path are joined with no separator, so the base has to bring its own slash.
describe('the picture of a cart line', () => {
  it.each([
    [['p/1.svg', 'p/2.svg'], 'https://img.test/p/1.svg'],
    [[], null],
    [null, null],
  ])('for %j is %j', (imagepath, src) => {
    expect(linePicture({ imagepath: imagepath as string[] }, 'https://img.test/')).toBe(src);
  });
});
