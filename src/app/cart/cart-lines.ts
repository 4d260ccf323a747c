import { shownPrice } from '../common/prices';
import { exactProduct, isZeroQuantity } from '../common/quantity';
import { BucketItem, ProductColor } from '../providers/api/models';

/**
 * The subtotal in whole rupees: each line adds only the whole rupees of its own amount
 * (two lines of 10.6 give 20), priced at the dealer price for a dealer and the retailer price
 * for every other kind.
 */
export function subtotal(
  items: readonly BucketItem[],
  usertype: string | null | undefined,
): number {
  let total = 0;
  for (const item of items) {
    total = Math.trunc(total + exactProduct(shownPrice(usertype, item), item.quantity));
  }
  return total;
}

/** The "Total Price" of one card: the price times the field's current content. */
export function lineTotal(price: number, quantity: BucketItem['quantity']): number {
  return exactProduct(price, quantity);
}

/** Whether any line would go to the checkout with no pieces. */
export function hasZeroLine(items: readonly BucketItem[]): boolean {
  return items.some((item) => isZeroQuantity(item.quantity));
}

/**
 * Whether "Proceed To Buy" is disabled: until a cart reply has arrived, for an empty cart,
 * and while any line is zero, whichever line was edited last.
 */
export function checkoutBlocked(items: readonly BucketItem[], replied: boolean): boolean {
  return !replied || items.length === 0 || hasZeroLine(items);
}

/** The record a cart line hands to product details: the line with its colour as a one-entry list. */
export type CartProductRecord = Omit<BucketItem, 'color'> & {
  color: Omit<ProductColor, 'isactive'>[];
};

export function cartProductRecord(item: BucketItem): CartProductRecord {
  return { ...item, color: [{ colorname: item.color, imagepath: item.imagepath }] };
}

/** The card's picture: the image base and the line's first path, or none without a path. */
export function linePicture(
  item: Pick<BucketItem, 'imagepath'>,
  imageBase: string | undefined,
): string | null {
  const path = Array.isArray(item.imagepath) ? item.imagepath[0] : undefined;
  return path ? (imageBase ?? '') + path : null;
}
