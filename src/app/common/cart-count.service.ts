import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { StorageService } from '../providers/store/storage.service';

/**
 * The stored cart count (`cartItems`), which the pages that fetch the cart keep current and
 * the pages that show a stored count read. Each new count is also handed to the pages already
 * open, so a badge in the stack follows a cart that this app changed.
 */
@Injectable({ providedIn: 'root' })
export class CartCount {
  private readonly storage = inject(StorageService);
  private readonly counts = new Subject<number>();

  /** Each count once it has been stored. */
  readonly stored: Observable<number> = this.counts.asObservable();

  /** Stores the number of lines of a cart reply that has just arrived. */
  async store(count: number): Promise<void> {
    await this.storage.set('cartItems', count);
    this.counts.next(count);
  }
}
