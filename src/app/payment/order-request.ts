import {
  CartLine,
  CompanyDealerId,
  DeliveryDetail,
  NoDealerId,
  OrderLine,
  OrderRequest,
  PaymentType,
  UserData,
} from '../providers/api/models';

/** Which order methods the user kind is offered. */
export interface OrderMethods {
  cashonDelivery: boolean;
  creditLimit: boolean;
}

export function methodsFor(usertype: string | null | undefined): OrderMethods {
  return { cashonDelivery: usertype === 'retailer', creditLimit: usertype === 'dealer' };
}

/**
 * One order line per checkout line, priced with the base price of the user's kind. Values
 * are copied as they are: a quantity typed in the cart stays text.
 */
export function orderLines(
  usertype: string | null | undefined,
  cartdata: readonly CartLine[] | null | undefined,
): OrderLine[] {
  if (usertype !== 'dealer' && usertype !== 'retailer') return [];
  if (!Array.isArray(cartdata)) return [];
  return cartdata.map((line) => ({
    pid: line.pid,
    price: usertype === 'dealer' ? line.dealerprice : line.retailerprice,
    tax: line.taxpercent,
    quantity: line.quantity,
    color: line.color,
  }));
}

/** The delivery card as the order carries it: JSON text of its seven fields, in card order. */
export function deliveryText(card: DeliveryDetail | null | undefined): string {
  if (!card) return JSON.stringify(null);
  return JSON.stringify({
    address_header: card.address_header,
    state: card.state,
    address: card.address,
    pincode: card.pincode,
    remark: card.remark,
    disable: card.disable,
    DeliverDisable: card.DeliverDisable,
  });
}

/** The completed reads of the checkout in progress. */
export interface Checkout {
  user: UserData | null;
  lines: OrderLine[];
  card: DeliveryDetail | null;
  total: number;
}

/** A retailer's cash-on-delivery order to the chosen dealer (0 when none was offered). */
export function codOrder(checkout: Checkout, dealerid: number | null | undefined): OrderRequest {
  return order(checkout, typeof dealerid === 'number' ? dealerid : NoDealerId, 'COD', 'COD');
}

/** A dealer's order with the distributor, paid from the credit limit. */
export function creditOrder(checkout: Checkout): OrderRequest {
  return order(checkout, CompanyDealerId, 'credit', '');
}

/** The checkout as an order to `dealerid`; it goes through the same way it is paid. */
function order(
  checkout: Checkout,
  dealerid: number,
  paymenttype: PaymentType,
  paymentid: string,
): OrderRequest {
  return {
    dealerid,
    paymenttype,
    totalamount: checkout.total,
    paymentid,
    uid: checkout.user?.uid ?? '',
    deliveryaddress: deliveryText(checkout.card),
    remark: checkout.card?.remark ?? '',
    paymentthrough: paymenttype,
    orderss: checkout.lines,
  };
}
