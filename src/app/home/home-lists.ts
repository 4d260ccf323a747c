import { isRecord } from '../providers/api/api';
import { ApiResponse, Banner, CompanyDealerId, Order } from '../providers/api/models';
import { listOf } from '../providers/api/reply';

/** The home page shows at most this many previous orders. */
export const PREVIOUS_ORDERS = 5;

/** Records whose `isactive` is the boolean true, in list order. */
export function activeOnly<T extends { isactive: unknown }>(list: readonly T[]): T[] {
  return list.filter((entry) => isRecord(entry) && entry.isactive === true);
}

/** The two-column grid shows full rows only: an odd last entry is left out. */
export function fullRows<T>(list: readonly T[]): T[] {
  return list.length % 2 === 0 ? [...list] : list.slice(0, -1);
}

export interface HomeBanners {
  /** The slider's banners, "main", whatever their `isactive`. */
  main: Banner[];
  /** The first "bottom" banner (the offer), if any. */
  bottom: Banner | undefined;
}

/** Splits a banner list by location; "middle" and other locations are not the home page's. */
export function bannersByLocation(list: readonly Banner[]): HomeBanners {
  const banners = list.filter((entry) => isRecord(entry));
  return {
    main: banners.filter((banner) => banner.bannerlocation === 'main'),
    bottom: banners.find((banner) => banner.bannerlocation === 'bottom'),
  };
}

/** The number of lines in the server cart; a null or non-list reply is an empty cart. */
export function cartCount(reply: ApiResponse<unknown> | null | undefined): number {
  return listOf<unknown>(reply).length;
}

/**
 * Whether an order is the user's own: a retailer's retailer orders; a dealer's own orders to
 * the distributor (not those its retailers addressed to it). Other kinds own none.
 */
export function isOwnOrder(order: Order, usertype: unknown): boolean {
  if (!isRecord(order)) return false;
  if (usertype === 'retailer') return order.usertype === 'retailer';
  if (usertype === 'dealer')
    return order.usertype === 'dealer' && order.dealerid === CompanyDealerId;
  return false;
}

/** Appends the user's own orders of a reply, in reply order, until `limit` are held. */
export function previousOrders(
  held: readonly Order[],
  reply: readonly Order[],
  usertype: unknown,
  limit = PREVIOUS_ORDERS,
): Order[] {
  const kept = [...held];
  for (const order of reply) {
    if (kept.length >= limit) break;
    if (isOwnOrder(order, usertype)) kept.push(order);
  }
  return kept;
}
