/*
 * Checks which orders of one mixed reply are kept for each kind of user. The entries differ in
 * user type, letter case and whether `dealerid` is a number or text, and the kept ones are
 * compared by `oid`, so a failure shows exactly which order was picked wrongly.
 */
import { describe, expect, it } from 'vitest';

import { Order } from '../providers/api/models';
import { ownOrders } from './own-orders';

function order(oid: number, usertype: string, dealerid: number | string): Order {
  return { oid, usertype, dealerid } as Order;
}

const reply: Order[] = [
  order(1, 'retailer', 101),
  order(2, 'dealer', -2),
  order(3, 'dealer', '-2'),
  order(4, 'dealer', 105),
  order(5, 'retailer', 0),
  order(6, 'Retailer', 101),
  order(7, 'dealer', -2),
];

describe('ownOrders', () => {
  it.each([
    { user: 'retailer', oids: [1, 5] },
    // Orders of its retailers (dealerid its own uid) and a dealerid sent as text stay out.
    { user: 'dealer', oids: [2, 7] },
    { user: 'Dealer', oids: [] },
    { user: 'skip', oids: [] },
    { user: undefined, oids: [] },
  ])('a $user sees the orders $oids, in reply order', ({ user, oids }) => {
    expect(ownOrders(reply, user).map((o) => o.oid)).toEqual(oids);
  });

  it('skips entries that are no order at all', () => {
    // Both odd entries must be dropped before a property is read: reading `usertype` of null would
    // throw.
    const mixed = [null, order(1, 'retailer', 101), 'x'] as unknown as Order[];
    expect(ownOrders(mixed, 'retailer').map((o) => o.oid)).toEqual([1]);
  });
});
