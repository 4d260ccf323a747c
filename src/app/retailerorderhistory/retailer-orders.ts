import { isAddressedTo } from '../common/orders';
import { Order } from '../providers/api/models';

/**
 * The orders of one tab, in the reply's order: those addressed to this dealer whose status is
 * exactly the tab's. The kind of orderer and the payment state play no part.
 */
export function tabOrders(
  orders: readonly Order[],
  dealerUid: number | null,
  status: string,
): Order[] {
  return orders.filter(
    (order) =>
      order !== null &&
      typeof order === 'object' &&
      isAddressedTo(order, dealerUid) &&
      order.orderstatus === status,
  );
}
