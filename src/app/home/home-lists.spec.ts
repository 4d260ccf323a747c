/*
 * Pins down the home page's list rules with small hand-made lists: which records pass, where a
 * list is cut and how an unusual reply is counted. Entries carry distinct ids or paths, so an
 * expectation shows both which ones survive and in what order.
 */
import { Banner, Order } from '../providers/api/models';
import { activeOnly, bannersByLocation, cartCount, fullRows, previousOrders } from './home-lists';

function banner(bannerlocation: string, bannerimagepath: string, isactive = true): Banner {
  return { bannerlocation, bannerimagepath, isactive };
}

/**
 * `dealerid` also accepts text, so that a case can send '-2' in place of the number.
 */
function order(oid: number, usertype: string, dealerid: number | string): Order {
  return { oid, usertype, dealerid } as Order;
}

describe('home lists', () => {
  it.each([
    [7, 6],
    [6, 6],
    [1, 0],
    [0, 0],
  ])('%i active sub-categories fill %i cards, dropping the last in reply order', (given, shown) => {
    // Builds 1 to `given`. Seven entries lose the 7, and a single entry leaves no row at all.
    const list = Array.from({ length: given }, (_, i) => i + 1);
    expect(fullRows(list)).toEqual(list.slice(0, shown));
  });

  it('keeps only records whose isactive is the boolean true, in order', () => {
    // The text 'true' and the number 1 are truthy but fail the strict comparison, and the null
    // entry must be skipped without an error.
    const list = [
      { id: 1, isactive: true },
      { id: 2, isactive: false },
      { id: 3, isactive: 'true' },
      { id: 4, isactive: 1 },
      { id: 5, isactive: true },
      null,
    ] as { id: number; isactive: unknown }[];
    expect(activeOnly(list).map((entry) => entry.id)).toEqual([1, 5]);
  });

  it('splits banners: every "main" whatever isactive, the first "bottom", nothing else', () => {
    // 'b2' is ignored because the search stops at the first "bottom" banner, and 'Main' because
    // locations are compared with their case.
    const split = bannersByLocation([
      banner('main', 'm1'),
      banner('bottom', 'b1'),
      banner('middle', 'x'),
      banner('main', 'm2', false),
      banner('bottom', 'b2'),
      banner('Main', 'wrong-case'),
      null as unknown as Banner,
    ]);
    expect(split.main.map((b) => b.bannerimagepath)).toEqual(['m1', 'm2']);
    expect(split.bottom?.bannerimagepath).toBe('b1');
  });

  it('finds no offer in a reply without a "bottom" banner', () => {
    expect(bannersByLocation([banner('main', 'm1'), banner('middle', 'x')]).bottom).toBeUndefined();
  });

  it.each([
    ['null', null, 0],
    ['an empty list', [], 0],
    ['three lines', [{}, {}, {}], 3],
    ['a message instead of a list', 'no bucket', 0],
  ])('counts a cart reply of %s as %i', (_name, Response, count) => {
    // 'no bucket' has a length of 9 as a string; the expected 0 shows that only a real list is
    // counted.
    expect(cartCount({ Status: 200, Response })).toBe(count);
  });

  it("keeps a retailer's first five retailer orders in reply order", () => {
    // Order 2 is a dealer's. Skipping it does not use up one of the five places, so order 6 gets
    // in while 7 and 8 stay out.
    const reply = [1, 2, 3, 4, 5, 6, 7, 8].map((oid) =>
      order(oid, oid === 2 ? 'dealer' : 'retailer', 0),
    );
    expect(previousOrders([], reply, 'retailer').map((o) => o.oid)).toEqual([1, 3, 4, 5, 6]);
  });

  it("keeps a dealer's own orders to the distributor, not its retailers' orders to it", () => {
    const reply = [
      order(1, 'retailer', 101),
      order(2, 'dealer', -2),
      order(3, 'dealer', '-2'),
      order(4, 'dealer', 101),
      order(5, 'dealer', -2),
    ];
    // Order 3 is refused because its `dealerid` is text and the comparison is strict; order 4 is a
    // dealer's but goes to 101.
    expect(previousOrders([], reply, 'dealer').map((o) => o.oid)).toEqual([2, 5]);
    expect(previousOrders([], [order(1, 'retailer', 101)], 'dealer')).toEqual([]);
  });

  it.each(['', 'admin', undefined])('keeps no orders for user kind %s', (usertype) => {
    // One order of each kind is offered, so neither a retailer's nor a dealer's order may pass for
    // an unknown user type.
    expect(previousOrders([], [order(1, 'retailer', 0), order(2, 'dealer', -2)], usertype)).toEqual(
      [],
    );
  });

  it('stops at five counting the orders already held', () => {
    const held = [
      order(1, 'retailer', 0),
      order(2, 'retailer', 0),
      order(3, 'retailer', 0),
      order(4, 'retailer', 0),
    ];
    // Four orders are held, which leaves one place: order 5 takes it and order 6 is not added.
    const reply = [order(5, 'retailer', 0), order(6, 'retailer', 0)];
    expect(previousOrders(held, reply, 'retailer').map((o) => o.oid)).toEqual([1, 2, 3, 4, 5]);
  });
});
