/*
 * Pins down the pure rules behind the credit page without building a component. The tables run the
 * credit sum, the inactive flag and the reading of the order text through normal and odd input.
 * The last case fixes the values an order starts with.
 */
import { checkCredit, isInactive, parseOrder, startOrder } from './credit';

describe('the credit test', () => {
  // Each row is limit plus deposit minus amount. With 1000, '500' and 1500 the text must be added
  // as a number, giving 0; joining the texts would give a far larger limit.
  it.each<
    [
      string,
      { creditlimit: number; deposit: number | string | null } | null,
      unknown,
      number,
      boolean,
      boolean,
    ]
  >([
    // name, wallet, order amount, remaining, low, allowed
    [
      'a deposit sent as text counts as a number',
      { creditlimit: 1000, deposit: '500' },
      1500,
      0,
      false,
      true,
    ],
    ['exactly nothing left passes', { creditlimit: 1000, deposit: 0 }, 1000, 0, false, true],
    ['one rupee short is refused', { creditlimit: 1000, deposit: 0 }, 1001, -1, true, false],
    ['an empty deposit counts 0', { creditlimit: 1000, deposit: '' }, 400, 600, false, true],
    ['a null deposit counts 0', { creditlimit: 1000, deposit: null }, 1200, -200, true, false],
    ['no wallet refuses any amount above 0', null, 1, -1, true, false],
    ['no wallet and nothing to pay', null, 0, 0, false, true],
    ['an amount sent as text', { creditlimit: 1000, deposit: 0 }, '250', 750, false, true],
    [
      'paise that add up to exactly nothing left',
      { creditlimit: 1000.01, deposit: '0.06' },
      1000.07,
      0,
      false,
      true,
    ],
    [
      'paise short, shown to the paisa',
      { creditlimit: 1000, deposit: 0 },
      1123.36,
      -123.36,
      true,
      false,
    ],
  ])('%s', (_name, wallet, total, remaining, low, allowed) => {
    expect(checkCredit(wallet, total)).toEqual({ remaining, low, allowed });
  });

  // If the 900 already used were subtracted, the result would be -900 and the order would be
  // refused.
  it('leaves used credit out of the sum', () => {
    const wallet = { creditlimit: 1000, deposit: 0, usedcredit: 900 };
    expect(checkCredit(wallet, 1000)).toEqual({ remaining: 0, low: false, allowed: true });
  });

  // These figures make the sum NaN. Unlike an empty deposit, an empty amount does not count as 0,
  // or an order without a total would pass.
  it.each<[string, { creditlimit: unknown; deposit: unknown }, unknown]>([
    ['a deposit that is not a number', { creditlimit: 1000, deposit: 'abc' }, 10],
    ['an order without an amount', { creditlimit: 1000, deposit: 0 }, ''],
    ['an order whose amount is missing', { creditlimit: 1000, deposit: 0 }, undefined],
    ['an amount that is a record', { creditlimit: 1000, deposit: 0 }, { value: 1 }],
  ])('never lets through %s', (_name, wallet, total) => {
    // Both flags are false for NaN: the order is blocked, yet no low-credit alert is due.
    const check = checkCredit(wallet, total);
    expect(check.allowed).toBe(false);
    expect(check.low).toBe(false);
  });
});

describe('an inactive wallet', () => {
  // Falsy values such as 0 and '' must not count as inactive; the empty text is also what a wallet
  // starts with.
  it.each<[unknown, boolean]>([
    [false, true],
    [true, false],
    ['', false],
    [undefined, false],
    ['false', false],
    [0, false],
  ])('isactive %j → inactive %s', (isactive, expected) => {
    expect(isInactive({ isactive } as { isactive: boolean })).toBe(expected);
  });
});

describe('the order handed to the credit page', () => {
  it('is read back from its JSON text', () => {
    const order = {
      dealerid: -2,
      paymenttype: 'credit',
      totalamount: 1500,
      paymentid: '',
      uid: 101,
    };
    expect(parseOrder(JSON.stringify(order))).toEqual(order);
  });

  // Valid JSON is not enough: arrays, null, numbers and text parse well but hold no order record.
  it.each([['not json'], ['[1,2]'], ['null'], ['42'], ['"text"'], [''], [null], [undefined]])(
    'is unreadable from %j',
    (data) => {
      expect(parseOrder(data)).toBeNull();
    },
  );

  it('starts as a credit order to the distributor with nothing else filled in', () => {
    expect(startOrder()).toEqual({
      dealerid: -2,
      paymenttype: 'credit',
      totalamount: '',
      paymentid: '',
      uid: '',
      deliveryaddress: '',
      remark: '',
      paymentthrough: 'credit',
      orderss: '',
    });
  });
});
