import { CompanyDealerId, Order } from '../providers/api/models';

/**
 * The orders a user placed itself, in the reply's order: a retailer's retailer orders, a
 * dealer's orders to the distributor. Any other kind of user has none.
 */
export function ownOrders(orders: readonly Order[], usertype: unknown): Order[] {
  return orders.filter((order) => {
    if (order === null || typeof order !== 'object') return false;
    if (usertype === 'retailer') return order.usertype === usertype;
    // `dealerid` must be the number itself: a text "-2" is some other order.
    if (usertype === 'dealer')
      return order.usertype === 'dealer' && order.dealerid === CompanyDealerId;
    return false;
  });
}
