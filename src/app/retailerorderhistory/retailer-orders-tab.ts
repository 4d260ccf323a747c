import { OrderListBase } from '../common/order-list/order-list-base';
import { userUid } from '../common/orders';
import { Order, UserData } from '../providers/api/models';
import { tabOrders } from './retailer-orders';

/** One tab of the retailer orders: the orders addressed to the dealer that carry the tab's status. */
export abstract class RetailerOrdersTab extends OrderListBase {
  /** `status`: the `orderstatus` of the orders this tab lists. */
  protected constructor(private readonly status: string) {
    super();
  }

  protected pick(orders: Order[], user: UserData): Order[] {
    return tabOrders(orders, userUid(user), this.status);
  }
}
