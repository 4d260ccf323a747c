import { Injectable, inject } from '@angular/core';

import { CartLine } from '../providers/api/models';
import { StorageService } from '../providers/store/storage.service';

/** Set once the checkout in progress has become an order; a new checkout removes it. */
export const CHECKOUT_PLACED = 'checkoutPlaced';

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
    await this.storage.set('cartdata', lines);
    await this.storage.set('ordertotalprice', total);
  }

  markPlaced(): Promise<void> {
    return this.storage.set(CHECKOUT_PLACED, true);
  }

  /** Whether the checkout in progress has already been placed; a failed read says no. */
  async isPlaced(): Promise<boolean> {
    return (await this.storage.get<unknown>(CHECKOUT_PLACED).catch(() => null)) === true;
  }
}
