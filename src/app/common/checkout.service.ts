import { Injectable, inject } from '@angular/core';

import { CartLine, OrderRequest } from '../providers/api/models';
import { StorageService } from '../providers/store/storage.service';

/** Set once the checkout in progress has become an order; a new checkout removes it. */
export const CHECKOUT_PLACED = 'checkoutPlaced';
/** The order of this checkout whose sending ended without a reply; a new checkout removes it. */
export const CHECKOUT_UNSETTLED = 'checkoutUnsettled';

/**
 * An order sent without an answer: the backend may have taken it. `since` is when the first
 * such sending of the checkout started (milliseconds since 1970, the phone's clock).
 */
export interface UnsettledOrder {
  since: number;
  order: OrderRequest;
}

/**
 * The checkout in progress, as the cart and "Buy" leave it for the payment pages: its lines
 * and total. Once placed, it cannot be placed again from any page of that checkout (back
 * navigation brings those pages back); a new checkout can.
 */
@Injectable({ providedIn: 'root' })
export class Checkout {
  private readonly storage = inject(StorageService);

  /** Starts a checkout of these lines and this total. */
  async start(lines: readonly CartLine[], total: number): Promise<void> {
    await this.storage.remove(CHECKOUT_PLACED);
    await this.storage.remove(CHECKOUT_UNSETTLED);
    await this.storage.set('cartdata', lines);
    await this.storage.set('ordertotalprice', total);
  }

  async markPlaced(): Promise<void> {
    await this.storage.set(CHECKOUT_PLACED, true);
    await this.storage.remove(CHECKOUT_UNSETTLED);
  }

  /** Whether the checkout in progress has already been placed; a failed read says no. */
  async isPlaced(): Promise<boolean> {
    return (await this.storage.get<unknown>(CHECKOUT_PLACED).catch(() => null)) === true;
  }

  /**
   * Kept in the store rather than in memory, so that the doubt outlives a reload of the page
   * that sent the order.
   */
  rememberUnsettled(unsettled: UnsettledOrder): Promise<void> {
    return this.storage.set(CHECKOUT_UNSETTLED, unsettled);
  }

  /** The order of this checkout that may have been taken, if any; a failed read says none. */
  async unsettled(): Promise<UnsettledOrder | null> {
    const stored = await this.storage.get<UnsettledOrder>(CHECKOUT_UNSETTLED).catch(() => null);
    return stored && typeof stored.since === 'number' && isRecord(stored.order) ? stored : null;
  }
}

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
