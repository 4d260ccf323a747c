import { DestroyRef, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { Api } from '../../providers/api/api';
import { Order, UserData } from '../../providers/api/models';
import { listOf } from '../../providers/api/reply';
import { StorageService } from '../../providers/store/storage.service';
import { AppChanges } from '../app-changes.service';
import { pageIndicator } from '../page-indicator';
import { userRecord } from '../orders';
import { RefresherEventLike, RefresherLike, doRefresh as refreshAfter } from '../refresh';

/**
 * A page listing orders of the stored user's `ShowOrderDetails` reply; which of them is the
 * page's own rule (`pick`). The list loads when the page is created and on each pull, and again,
 * quietly, whenever this app changes one of the user's orders: the page stays in the stack
 * under the pages that do, and shows the new state when it is shown again. The pages are one
 * design: each draws with `order-list-page.html` beside this file, its module importing
 * `ORDER_LIST_PARTS`.
 */
export abstract class OrderListBase {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly changes = inject(AppChanges);
  private readonly indicator = pageIndicator();
  private readonly loads = new Subscription();
  /** The orders of the latest reply, before this page's own rule picks from them. */
  private replied: Order[] = [];
  /** Each load takes a ticket; only the newest load's reply is shown. */
  private ticket = 0;

  /** The title of the page's own toolbar; none for a page under a frame's toolbar. */
  readonly title: string | null = null;
  orderDetails: Order[] = [];
  userdata: UserData | null = null;

  constructor() {
    this.presentLoading();
    void this.GetOrderDetail();
    this.loads.add(this.changes.of('orders').subscribe(() => this.ordersChanged()));
    inject(DestroyRef).onDestroy(() => this.loads.unsubscribe());
  }

  /** Loads the list; a `quiet` load shows no prompt and keeps the list until its reply. */
  async GetOrderDetail(quiet = false): Promise<void> {
    const ticket = ++this.ticket;
    const record = userRecord(await this.storage.get<UserData>('user_data').catch(() => null));
    if (ticket !== this.ticket) return;
    this.userdata = record;
    if (!record) {
      this.replied = [];
      this.show();
      void this.indicator.close();
      if (!quiet) this.withoutUser();
      return;
    }
    this.loads.add(
      this.api.ShowOrderDetails(record.uid).subscribe({
        next: (reply) => {
          // A later load has started: its reply, not this one, is the list.
          if (ticket === this.ticket) {
            this.replied = listOf<Order>(reply);
            this.show();
          }
          void this.indicator.close();
        },
        error: (err: unknown) => {
          console.log('order list page : error from the api :', err);
          void this.indicator.close();
        },
      }),
    );
  }

  presentLoading(): void {
    this.indicator.show();
  }

  doRefresh(event: RefresherEventLike | RefresherLike): void {
    refreshAfter(
      event,
      1000,
      () => {
        this.replied = [];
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

  /**
   * What this app recorded shows at once over the orders already listed; the reload then
   * replaces them with the server's. No indicator: it would cover the page on top.
   */
  private ordersChanged(): void {
    this.show();
    void this.GetOrderDetail(true);
  }

  /** The page's pick of the latest reply, with what this app has recorded on its orders. */
  private show(): void {
    const user = this.userdata;
    const orders = this.replied.map((order) =>
      order !== null && typeof order === 'object' ? this.changes.asRecorded(order) : order,
    );
    this.orderDetails = user ? this.pick(orders, user) : [];
  }
}
