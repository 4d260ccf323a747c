import { inject } from '@angular/core';

import { Loading } from '../common/loading.service';
import { userRecord, userUid } from '../common/orders';
import { RefresherEventLike, RefresherLike, doRefresh as refreshAfter } from '../common/refresh';
import { Api } from '../providers/api/api';
import { Order, UserData } from '../providers/api/models';
import { listOf } from '../providers/api/reply';
import { StorageService } from '../providers/store/storage.service';
import { tabOrders } from './retailer-orders';

/** One tab of the retailer orders: the orders addressed to the dealer that carry the tab's status. */
export abstract class RetailerOrdersTab {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(Loading);

  orderDetails: Order[] = [];
  userdata: UserData | null = null;

  /** `status`: the `orderstatus` of the orders this tab lists. */
  protected constructor(private readonly status: string) {
    void this.presentLoading();
    void this.GetOrderDetail();
  }

  async GetOrderDetail(): Promise<void> {
    const record = userRecord(await this.storage.get<UserData>('user_data').catch(() => null));
    this.userdata = record;
    if (!record) {
      void this.loading.dismiss();
      return;
    }
    this.api.ShowOrderDetails(record.uid).subscribe({
      next: (reply) => {
        this.orderDetails = tabOrders(listOf<Order>(reply), userUid(record), this.status);
        void this.loading.dismiss();
      },
      error: (err: unknown) => {
        console.log('order list page : error from the api :', err);
        void this.loading.dismiss();
      },
    });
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
