import { Component } from '@angular/core';

import { OPEN_STATUS } from '../common/orders';
import { RetailerOrdersTab } from '../retailerorderhistory/retailer-orders-tab';

/** The tab of the open orders that the dealer's retailers addressed to it. */
@Component({
  selector: 'app-pendingorder',
  templateUrl: '../common/order-list/order-list-page.html',
  styleUrl: './pendingorder.page.scss',
  standalone: false,
})
export class PendingorderPage extends RetailerOrdersTab {
  constructor() {
    super(OPEN_STATUS);
  }
}
