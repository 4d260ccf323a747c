import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

import { Order } from '../providers/api/models';

/** What this app itself changed: the server cart's lines, or the user's orders. */
export type ChangeTopic = 'cart' | 'orders';

/**
 * Notices of what this app itself just changed on the server. Coming back to a page reloads
 * nothing, so a page kept in the stack that shows what changed listens here and reloads it.
 */
@Injectable({ providedIn: 'root' })
export class AppChanges {
  private readonly changes = new Subject<ChangeTopic>();
  /** Fields this app recorded on orders since it started, by order id. */
  private readonly recorded = new Map<number, Partial<Order>>();

  announce(topic: ChangeTopic): void {
    this.changes.next(topic);
  }

  /** Emits each time `topic` changes. */
  of(topic: ChangeTopic): Observable<void> {
    return this.changes.pipe(
      filter((changed) => changed === topic),
      map(() => undefined),
    );
  }

  /** Notes what this app recorded on an order (its payment or its status) and announces it. */
  recordOrder(oid: number, fields: Partial<Order>): void {
    this.recorded.set(oid, { ...this.recorded.get(oid), ...fields });
    this.announce('orders');
  }

  /** The order with what this app has recorded on it since it was listed. */
  asRecorded(order: Order): Order {
    const fields = this.recorded.get(order.oid);
    return fields ? { ...order, ...fields } : order;
  }
}
