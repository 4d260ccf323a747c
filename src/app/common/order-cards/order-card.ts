import { Order } from '../../providers/api/models';

/** The middle text of an order card: first line's name and "& N more" for further lines. */
export function orderTitle(order: Pick<Order, 'orderss'>): string {
  const lines = Array.isArray(order.orderss) ? order.orderss : [];
  if (lines.length === 0) return '';
  const name = lines[0]?.pname ?? '';
  return lines.length > 1 ? `${name} & ${lines.length - 1} more` : name;
}

/** The picture of an order card, or nothing when the order has no line or no picture. */
export function orderPicture(
  order: Pick<Order, 'orderss'>,
  imageBase: string | undefined,
): string | null {
  const first = Array.isArray(order.orderss) ? order.orderss[0] : undefined;
  const path = Array.isArray(first?.imagepath) ? first.imagepath[0] : undefined;
  return path && imageBase ? imageBase + path : null;
}
