/*
 * Checks that fields recorded on an order accumulate and overlay a listed copy, and that
 * announcements reach only subscribers of the matching topic.
 */
import { describe, expect, it } from 'vitest';

import { testOrder } from '../../testing/fixtures';
import { AppChanges } from './app-changes.service';

describe('AppChanges', () => {
  it('lays what was recorded on an order over it, field by field, and leaves the rest alone', () => {
    const changes = new AppChanges();
    const listed = testOrder(5006);
    const other = testOrder(5008);
    changes.recordOrder(5006, { paymentstatus: 'paid' });
    // A second record for the same order must add to the first, so the payment survives the status
    // change.
    changes.recordOrder(5006, { orderstatus: 'Delivered' });

    expect(changes.asRecorded(listed)).toEqual({
      ...listed,
      paymentstatus: 'paid',
      orderstatus: 'Delivered',
    });
    // The listed record itself is not changed, and other orders come back as they are.
    expect(listed).toMatchObject({ paymentstatus: 'unpaid', orderstatus: 'Pending' });
    // `toBe` compares identity: an order without recorded fields is returned itself, not copied.
    expect(changes.asRecorded(other)).toBe(other);
  });

  it('announces each change to the listeners of its topic only', () => {
    const changes = new AppChanges();
    const heard: string[] = [];
    const orders = changes.of('orders').subscribe(() => heard.push('orders'));
    changes.of('cart').subscribe(() => heard.push('cart'));

    changes.recordOrder(5006, { paymentstatus: 'paid' });
    changes.announce('cart');
    changes.announce('orders');
    orders.unsubscribe();
    changes.announce('orders');

    // Recording the order gives the first 'orders'; the announcement after unsubscribing adds
    // nothing.
    expect(heard).toEqual(['orders', 'cart', 'orders']);
  });
});
