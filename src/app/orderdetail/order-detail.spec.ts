/*
 * Checks the order page's plain functions with tables of inputs and expected results, without
 * Angular, storage or HTTP. Sums and prices are compared as text, so the cases fix the digits a
 * reader sees, floating-point tails included. The fulfilment cases vary one base order and put it
 * to both action rules with the same viewer. The reading cases feed broken or odd JSON and expect
 * null or empty values instead of an exception.
 */
import { describe, expect, it } from 'vitest';

import { Order, OrderLine, UserData } from '../providers/api/models';
import {
  amountMatches,
  linePicture,
  offersDelivery,
  offersPayment,
  orderSums,
  parseAddress,
  parseOrder,
  piecePrice,
  transactionDate,
} from './order-detail';

/**
 * The pid and colour are fixed because the sums read only price, quantity and tax. The quantity
 * may be text: orderSums converts it with Number, without which 0 + '2' would give the text '02'.
 */
function line(price: number, quantity: number | string, tax: number): OrderLine {
  return { pid: 1, price, quantity, tax, color: 'Black' };
}

describe('orderSums and the shown number forms', () => {
  // In the first case the price is 1000 × 2 + 250.5 = 2250.5, shown as 2250.50, and the tax is
  // 2000 × 18 / 100 + 250.5 × 12 / 100 = 360 + 30.06 = 390.06. Tax stays a plain number, so an
  // empty list gives 0 beside a price of 0.00.
  it.each([
    {
      name: 'two lines',
      lines: [line(1000, 2, 18), line(250.5, 1, 12)],
      items: '3',
      total: '2250.50',
      tax: '390.06',
    },
    { name: 'no lines', lines: [], items: '0', total: '0.00', tax: '0' },
    { name: 'a whole sum', lines: [line(99, 3, 0)], items: '3', total: '297.00', tax: '0' },
    // 0.125 is stored exactly, so the half goes up; 1.005 is stored just below its half.
    { name: 'an exact half', lines: [line(0.125, 1, 0)], items: '1', total: '0.13', tax: '0' },
    { name: 'just below a half', lines: [line(1.005, 1, 0)], items: '1', total: '1.00', tax: '0' },
    {
      name: 'a quantity sent as text',
      lines: [line(10, '2', 5)],
      items: '2',
      total: '20.00',
      tax: '1',
    },
    {
      name: 'unrounded tax',
      lines: [line(0.1, 1, 100), line(0.2, 1, 100)],
      items: '2',
      total: '0.30',
      tax: '0.30000000000000004',
    },
  ])('$name: Items $items, Total Price $total, Tax Amt. $tax', ({ lines, items, total, tax }) => {
    const sums = orderSums(lines);
    // Items and tax are numbers, and String gives their full digits. That is why 0.1 + 0.2 ends in
    // 0.30000000000000004 as tax but in 0.30 as price, which went through toFixed.
    expect(String(sums.items)).toBe(items);
    expect(sums.priceWithQuantity).toBe(total);
    expect(String(sums.taxPrice)).toBe(tax);
  });

  // The tax is added to a single piece and the quantity plays no part: 250.5 + 250.5 × 12 / 100 =
  // 250.5 + 30.06 = 280.56.
  it.each([
    { price: 1000, tax: 18, shown: '1180' },
    { price: 250.5, tax: 12, shown: '280.56' },
    { price: 500, tax: 0, shown: '500' },
  ])('one piece of $price at $tax% shows ₹$shown', ({ price, tax, shown }) => {
    expect(String(piecePrice({ price, tax }))).toBe(shown);
  });
});

describe('transactionDate', () => {
  // The Date constructor counts months from 0 just as getMonth does, so month 11 here is December.
  // The dates are built and read in local time, so a minute before midnight stays on the same day
  // in whatever time zone the tests run.
  it.each([
    { date: new Date(2025, 11, 31, 23, 59), text: '31 11 2025' },
    { date: new Date(2026, 0, 1, 0, 0), text: '1 0 2026' },
    { date: new Date(2024, 2, 5, 12, 0), text: '5 2 2024' },
  ])('$text', ({ date, text }) => {
    expect(transactionDate(date)).toBe(text);
  });
});

describe('amountMatches', () => {
  // Both sides become numbers first, so '1180.00' equals 1180, while 1180.001 fails because there
  // is no tolerance. Blank text becomes null before Number could turn it into 0; otherwise three
  // spaces would match an amount of 0.
  it.each([
    { typed: 1180, amount: 1180, match: true },
    { typed: '1180.00', amount: 1180, match: true },
    { typed: 1180, amount: '1180', match: true },
    { typed: 1179.99, amount: 1180, match: false },
    { typed: 1180.001, amount: 1180, match: false },
    { typed: '', amount: 1180, match: false },
    { typed: '   ', amount: 0, match: false },
    { typed: null, amount: 1180, match: false },
    { typed: undefined, amount: 1180, match: false },
    { typed: 0, amount: '', match: false },
    { typed: 'abc', amount: 1180, match: false },
  ])('typed $typed for $amount: $match', ({ typed, amount, match }) => {
    expect(amountMatches(typed, amount)).toBe(match);
  });
});

describe('the fulfilment actions', () => {
  const dealer = { usertype: 'dealer', uid: 101 } as UserData;
  const retailer = { usertype: 'retailer', uid: 201 } as UserData;
  const base = {
    oid: 5006,
    uid: 201,
    dealerid: 101,
    orderstatus: 'Pending',
    paymentstatus: 'unpaid',
    paymentthrough: 'COD',
  } as Order;
  // Copies base and lays the changes over it, so one case cannot alter the order another case
  // uses.
  const order = (changes: Partial<Order>): Order => ({ ...base, ...changes });

  // Both actions need the viewer to be the addressed dealer; beyond that they depend on different
  // fields. Recorded cash therefore removes only Paid, and a delivered status removes only
  // Delivered. Texts are compared with their case: 'pending' loses Delivered but keeps Paid, and
  // 'cod' does the reverse. A dealerid of '101' as text does not match the uid 101.
  it.each([
    {
      name: 'an open unpaid COD order to this dealer',
      order: base,
      viewer: dealer,
      paid: true,
      delivered: true,
    },
    {
      name: 'its cash recorded',
      order: order({ paymentstatus: 'paid' }),
      viewer: dealer,
      paid: false,
      delivered: true,
    },
    {
      name: 'delivered, still unpaid',
      order: order({ orderstatus: 'Delivered' }),
      viewer: dealer,
      paid: true,
      delivered: false,
    },
    {
      name: 'status in other case',
      order: order({ orderstatus: 'pending' }),
      viewer: dealer,
      paid: true,
      delivered: false,
    },
    {
      name: 'paid by "cod"',
      order: order({ paymentthrough: 'cod' }),
      viewer: dealer,
      paid: false,
      delivered: true,
    },
    {
      name: "the dealer's own order to the distributor",
      order: order({ uid: 101, dealerid: -2, paymentthrough: 'credit' }),
      viewer: dealer,
      paid: false,
      delivered: false,
    },
    {
      name: "another dealer's order",
      order: order({ dealerid: 106 }),
      viewer: dealer,
      paid: false,
      delivered: false,
    },
    {
      name: 'a dealerid sent as text',
      order: order({ dealerid: '101' as unknown as number }),
      viewer: dealer,
      paid: false,
      delivered: false,
    },
    {
      name: 'the retailer viewing its own order',
      order: base,
      viewer: retailer,
      paid: false,
      delivered: false,
    },
    { name: 'no stored record', order: base, viewer: undefined, paid: false, delivered: false },
    { name: 'no order', order: null, viewer: dealer, paid: false, delivered: false },
  ])('$name: Paid $paid, Delivered $delivered', ({ order, viewer, paid, delivered }) => {
    expect(offersPayment(order, viewer)).toBe(paid);
    expect(offersDelivery(order, viewer)).toBe(delivered);
  });
});

describe('reading the handed-over order', () => {
  // Only a JSON object counts as an order. Lists, null and quoted text parse without error and are
  // then turned down by their type, while cut-off text makes JSON.parse throw, which parseOrder
  // turns into null.
  it.each([
    { text: null, readable: false },
    { text: '', readable: false },
    { text: '{"oid":', readable: false },
    { text: '[1,2]', readable: false },
    { text: 'null', readable: false },
    { text: '"text"', readable: false },
    { text: '{"oid":7,"orderss":[]}', readable: true },
  ])('$text readable: $readable', ({ text, readable }) => {
    expect(parseOrder(text) !== null).toBe(readable);
  });

  it('gives an order without a list of lines no lines', () => {
    // orderLines calls filter on this field, so it has to be an array even when the sent value was
    // something else.
    expect(parseOrder('{"oid":7,"orderss":"x"}')?.orderss).toEqual([]);
  });

  // The fallback is an empty record, not null, so a caller can read the address fields without a
  // check. Plain text such as 'Shop 4, Pune' is not JSON, so none of it is kept.
  it.each([
    {
      text: '{"address_header":"Shop 4","address":"Pune","plotno":"12"}',
      expected: { address_header: 'Shop 4', address: 'Pune', plotno: '12' },
    },
    { text: 'Shop 4, Pune', expected: {} },
    { text: undefined, expected: {} },
    { text: '[]', expected: {} },
  ])('the address $text', ({ text, expected }) => {
    expect(parseAddress(text)).toEqual(expected);
  });

  // Only the first path counts, and it is joined to the base without a separator, so the base
  // brings its own trailing slash. A missing base gives null, as joining it would produce
  // 'undefinedp/1.jpg'.
  it.each([
    { imagepath: ['p/1.jpg', 'p/2.jpg'], base: 'https://img/', src: 'https://img/p/1.jpg' },
    { imagepath: [], base: 'https://img/', src: null },
    { imagepath: [''], base: 'https://img/', src: null },
    { imagepath: undefined, base: 'https://img/', src: null },
    { imagepath: ['p/1.jpg'], base: undefined, src: null },
  ])('the picture of $imagepath', ({ imagepath, base, src }) => {
    expect(linePicture({ imagepath }, base)).toBe(src);
  });
});
