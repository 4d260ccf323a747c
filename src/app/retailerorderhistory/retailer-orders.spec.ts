/*
 * Checks on plain data which orders a tab lists and how a user's uid is read as a number. Both
 * feed the retailer order tabs, which pass the result of `userUid` to `tabOrders`.
 */
import { describe, expect, it } from 'vitest';

import { DELIVERED_STATUS, OPEN_STATUS, userUid } from '../common/orders';
import { Order } from '../providers/api/models';
import { tabOrders } from './retailer-orders';

/**
 * `extra` is spread last, so a row can override the defaults.
 */
function order(
  oid: number,
  dealerid: number | string,
  orderstatus: string,
  extra: Partial<Order> = {},
): Order {
  return {
    oid,
    dealerid,
    orderstatus,
    usertype: 'retailer',
    paymentstatus: 'unpaid',
    ...extra,
  } as Order;
}

/**
 * Near misses for dealer 101: order 5 differs in letter case, order 7 has its dealer id as text,
 * and order 6 has another status. Order 9 counts although a dealer placed it.
 */
const reply: Order[] = [
  order(1, 101, 'Pending'),
  order(2, 101, 'Delivered', { paymentstatus: 'unpaid' }),
  order(3, 106, 'Pending'),
  order(4, -2, 'Pending', { usertype: 'dealer' }),
  order(5, 101, 'pending'),
  order(6, 101, 'Cancelled'),
  order(7, '101', 'Pending'),
  order(8, 101, 'Delivered', { paymentstatus: 'paid' }),
  order(9, 101, 'Pending', { usertype: 'dealer' }),
];

describe('tabOrders', () => {
  it.each([
    { tab: 'pending', status: OPEN_STATUS, uid: 101, oids: [1, 9] },
    { tab: 'delivered', status: DELIVERED_STATUS, uid: 101, oids: [2, 8] },
    { tab: 'pending of another dealer', status: OPEN_STATUS, uid: 106, oids: [3] },
    { tab: 'pending without a uid', status: OPEN_STATUS, uid: null, oids: [] },
  ])('the $tab tab lists $oids', ({ status, uid, oids }) => {
    expect(tabOrders(reply, uid, status).map((o) => o.oid)).toEqual(oids);
  });
});

// Unreadable uids give null rather than 0 or a partial number: '10a' is not read as 10.
describe('userUid', () => {
  it.each([
    { uid: 101, expected: 101 },
    { uid: '101', expected: 101 },
    { uid: ' 7 ', expected: 7 },
    { uid: '', expected: null },
    { uid: '10a', expected: null },
    { uid: undefined, expected: null },
    { uid: Number.NaN, expected: null },
  ])('reads $uid as $expected', ({ uid, expected }) => {
    expect(userUid({ uid } as { uid: number | string })).toBe(expected);
  });
});
