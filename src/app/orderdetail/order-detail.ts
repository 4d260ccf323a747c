import { OPEN_STATUS, isAddressedTo, userUid } from '../common/orders';
import {
  CompanyDealerId,
  DeliveryDetail,
  Order,
  OrderLine,
  UserData,
} from '../providers/api/models';

/** A delivery address as stored with an order; older ones may carry a plot number. */
export type OrderAddress = Partial<DeliveryDetail> & { plotno?: string };

export interface OrderSums {
  /** Pieces in the order. */
  items: number;
  /** Sum of price × quantity, as text with two decimals. */
  priceWithQuantity: string;
  /** Sum of the lines' tax, unrounded. */
  taxPrice: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The order handed over as JSON text; null when it is missing or unreadable. */
export function parseOrder(text: unknown): Order | null {
  const order = parseRecord(text) as Order | null;
  if (order && !Array.isArray(order.orderss)) order.orderss = [];
  return order;
}

/** The order's delivery address; an empty record when it is missing or unreadable. */
export function parseAddress(text: unknown): OrderAddress {
  return (parseRecord(text) as OrderAddress | null) ?? {};
}

/** The order's lines, each a record (anything else in the list is skipped). */
export function orderLines(order: Pick<Order, 'orderss'>): OrderLine[] {
  return order.orderss.filter((line): line is OrderLine => isRecord(line));
}

/** Pieces, price before tax and tax of the lines, summed from the first line to the last. */
export function orderSums(lines: readonly OrderLine[]): OrderSums {
  let items = 0;
  let price = 0;
  let tax = 0;
  for (const line of lines) {
    const quantity = Number(line.quantity);
    items += quantity;
    price += Number(line.price) * quantity;
    tax += (Number(line.price) * quantity * Number(line.tax)) / 100;
  }
  // toFixed rounds the stored double to the nearest hundredth, an exact half upwards.
  return { items, priceWithQuantity: price.toFixed(2), taxPrice: tax };
}

/** The price of one piece with its tax. */
export function piecePrice(line: Pick<OrderLine, 'price' | 'tax'>): number {
  const price = Number(line.price);
  return price + (price * Number(line.tax)) / 100;
}

/** The line's picture, or null when it has none or no image base is known. */
export function linePicture(
  line: Pick<OrderLine, 'imagepath'>,
  imageBase: string | undefined,
): string | null {
  const path = Array.isArray(line.imagepath) ? line.imagepath[0] : undefined;
  return typeof path === 'string' && path !== '' && imageBase ? imageBase + path : null;
}

/**
 * The transaction date of a cash record: day, month counted from 0 (January is 0), four-digit
 * year, blank-separated, no leading zeros. The backend reads the month this way.
 */
export function transactionDate(now: Date): string {
  return `${now.getDate()} ${now.getMonth()} ${now.getFullYear()}`;
}

/** A typed or sent amount as a number; null when it is empty or no number. */
export function amountValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Whether the typed amount is exactly the order's amount, as numbers; an empty field never is. */
export function amountMatches(typed: unknown, orderAmount: unknown): boolean {
  const paid = amountValue(typed);
  return paid !== null && paid === amountValue(orderAmount);
}

type Viewer = Pick<UserData, 'usertype' | 'uid'> | null | undefined;

/** Whether the viewer is the dealer the order was addressed to. */
function isAddressee(order: Order, viewer: Viewer): boolean {
  return viewer?.usertype === 'dealer' && isAddressedTo(order, userUid(viewer));
}

/** "Paid": an unpaid cash-on-delivery order, seen by the dealer it was addressed to. */
export function offersPayment(order: Order | null, viewer: Viewer): boolean {
  return (
    !!order &&
    order.paymentstatus === 'unpaid' &&
    order.paymentthrough === 'COD' &&
    isAddressee(order, viewer)
  );
}

/**
 * The payment status the server lists for the order once it is no longer "unpaid"; null while it
 * is unpaid or not listed.
 */
export function recordedPayment(orders: readonly Order[], oid: number): string | null {
  const listed = orders.find(
    (order) => order !== null && typeof order === 'object' && order.oid === oid,
  );
  const status = listed?.paymentstatus;
  return typeof status === 'string' && status !== '' && status !== 'unpaid' ? status : null;
}

/** "Delivered": an open order of a retailer, seen by the dealer it was addressed to. */
export function offersDelivery(order: Order | null, viewer: Viewer): boolean {
  return (
    !!order &&
    order.orderstatus === OPEN_STATUS &&
    order.dealerid !== CompanyDealerId &&
    isAddressee(order, viewer)
  );
}
