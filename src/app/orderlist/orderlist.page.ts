import { Component, inject } from '@angular/core';

import { Alerts } from '../common/alerts.service';
import { OrderListBase } from '../common/order-list/order-list-base';
import { Order, UserData } from '../providers/api/models';
import { ownOrders } from './own-orders';

/** The orders the signed-in user placed itself; a tap opens one. */
@Component({
  selector: 'app-orderlist',
  templateUrl: '../common/order-list/order-list-page.html',
  styleUrl: './orderlist.page.scss',
  standalone: false,
})
export class OrderlistPage extends OrderListBase {
  private readonly alerts = inject(Alerts);

  override readonly title = 'Order History';

  SkipUserpopup(): Promise<HTMLIonAlertElement> {
    return this.alerts.SkipUserpopup();
  }

  protected pick(orders: Order[], user: UserData): Order[] {
    return ownOrders(orders, user.usertype);
  }

  /** A visitor without an account is asked to sign up. */
  protected override withoutUser(): void {
    void this.SkipUserpopup();
  }
}
