import { Injectable } from '@angular/core';

export type FulfilmentAction = 'cash' | 'delivery';

/**
 * The fulfilment requests still out, for every order detail page at once: the dealer may leave
 * a page while its request is slow and open the order again, and a second cash record would be
 * a second deposit.
 */
@Injectable({ providedIn: 'root' })
export class FulfilmentRequests {
  private readonly out = new Set<string>();

  isOut(action: FulfilmentAction, oid: number): boolean {
    return this.out.has(`${action} ${oid}`);
  }

  begin(action: FulfilmentAction, oid: number): void {
    this.out.add(`${action} ${oid}`);
  }

  end(action: FulfilmentAction, oid: number): void {
    this.out.delete(`${action} ${oid}`);
  }
}
