import { inject } from '@angular/core';

import { Api } from '../../providers/api/api';
import { Order, UserData } from '../../providers/api/models';
import { listOf } from '../../providers/api/reply';
import { StorageService } from '../../providers/store/storage.service';
import { pageIndicator } from '../page-indicator';
import { userRecord } from '../orders';
import { RefresherEventLike, RefresherLike, doRefresh as refreshAfter } from '../refresh';

/**
 * A page listing orders of the stored user's `ShowOrderDetails` reply; which of them is the
 * page's own rule (`pick`). The list loads when the page is created and on each pull. The pages
 * are one design: each draws with `order-list-page.html` beside this file, its module importing
 * `ORDER_LIST_PARTS`.
 */
export abstract class OrderListBase {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly indicator = pageIndicator();

  /** The title of the page's own toolbar; none for a page under a frame's toolbar. */
  readonly title: string | null = null;
  orderDetails: Order[] = [];
  userdata: UserData | null = null;

  constructor() {
    this.presentLoading();
    void this.GetOrderDetail();
  }

  async GetOrderDetail(): Promise<void> {
    const record = userRecord(await this.storage.get<UserData>('user_data').catch(() => null));
    this.userdata = record;
    if (!record) {
      void this.indicator.close();
      this.withoutUser();
      return;
    }
    this.api.ShowOrderDetails(record.uid).subscribe({
      next: (reply) => {
        // Replaced, not appended: a reply never adds to the orders of an earlier one.
        this.orderDetails = this.pick(listOf<Order>(reply), record);
        void this.indicator.close();
      },
      error: (err: unknown) => {
        console.log('order list page : error from the api :', err);
        void this.indicator.close();
      },
    });
  }

  presentLoading(): void {
    this.indicator.show();
  }

  doRefresh(event: RefresherEventLike | RefresherLike): void {
    refreshAfter(
      event,
      1000,
      () => {
        this.orderDetails = [];
        void this.GetOrderDetail();
      },
      true,
    );
  }

  /** The orders of the reply this page lists, in reply order. */
  protected abstract pick(orders: Order[], user: UserData): Order[];

  /** Runs, after the indicator is closed, when no user record is stored: the list stays empty. */
  protected withoutUser(): void {
    // Nothing to show.
  }
}
