import { Component } from '@angular/core';

import { DELIVERED_STATUS } from '../common/orders';
import { RetailerOrdersTab } from '../retailerorderhistory/retailer-orders-tab';

/** The tab of the delivered orders that the dealer's retailers addressed to it. */
@Component({
  selector: 'app-delivered-order',
  templateUrl: '../common/order-list/order-list-page.html',
  styleUrl: './delivered-order.page.scss',
  standalone: false,
})
export class DeliveredOrderPage extends RetailerOrdersTab {
  constructor() {
    super(DELIVERED_STATUS);
  }
}
