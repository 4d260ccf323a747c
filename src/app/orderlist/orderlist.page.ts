import { Component, inject } from '@angular/core';

import { Alerts } from '../common/alerts.service';
import { Loading } from '../common/loading.service';
import { userRecord } from '../common/orders';
import { RefresherEventLike, RefresherLike, doRefresh as refreshAfter } from '../common/refresh';
import { Api } from '../providers/api/api';
import { Order, UserData } from '../providers/api/models';
import { listOf } from '../providers/api/reply';
import { StorageService } from '../providers/store/storage.service';
import { ownOrders } from './own-orders';

/** The orders the signed-in user placed itself; a tap opens one. */
@Component({
  selector: 'app-orderlist',
  templateUrl: './orderlist.page.html',
  styleUrl: './orderlist.page.scss',
  standalone: false,
})
export class OrderlistPage {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(Loading);
  private readonly alerts = inject(Alerts);

  orderDetails: Order[] = [];
  userdata: UserData | null = null;

  constructor() {
    void this.presentLoading();
    void this.GetOrderDetail();
  }

  async GetOrderDetail(): Promise<void> {
    const record = userRecord(await this.storage.get<UserData>('user_data').catch(() => null));
    if (!record) {
      void this.loading.dismiss();
      void this.SkipUserpopup();
      return;
    }
    this.userdata = record;
    this.api.ShowOrderDetails(record.uid).subscribe({
      next: (reply) => {
        // Replaced, not appended: a reply never adds to the orders of an earlier one.
        this.orderDetails = ownOrders(listOf<Order>(reply), record.usertype);
        void this.loading.dismiss();
      },
      error: (err: unknown) => {
        console.log('order list page : error from the api :', err);
        void this.loading.dismiss();
      },
    });
  }

  SkipUserpopup(): Promise<HTMLIonAlertElement> {
    return this.alerts.SkipUserpopup();
  }

  presentLoading(): Promise<void> {
    return this.loading.presentLoading();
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
}
