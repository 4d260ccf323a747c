import { priceText } from '../common/product-card';
import { PriceFlags, SIGNUP_FIRST } from '../common/prices';
import { Banner, Product } from '../providers/api/models';

/** Position (from 0, inactive entries counted) of the card that carries the middle banner. */
export const MIDDLE_BANNER_POSITION = 20;

/**
 * The price lines of a product card, one per flag that is set: a dealer's bare number, a
 * retailer's price after "₹ ", a visitor's sign-up text. A missing price shows as blank.
 */
export function priceLines(
  flags: PriceFlags,
  product: Pick<Product, 'dealer_total_price' | 'retailer_total_price'>,
): string[] {
  const lines: string[] = [];
  if (flags.DealerPrice) lines.push(priceText(product.dealer_total_price));
  if (flags.RetailerPrice) lines.push(`₹ ${priceText(product.retailer_total_price)}`);
  if (flags.SkipPrice) lines.push(SIGNUP_FIRST);
  return lines;
}

/** The last "middle" banner of a reply, or the one known before when the reply has none. */
export function middleBanner(banners: readonly Banner[], known: Banner | null): Banner | null {
  const middles = banners.filter((banner) => banner?.bannerlocation === 'middle');
  return middles.length > 0 ? middles[middles.length - 1] : known;
}

/** Whether the card at `position` carries the banner. */
export function carriesBanner(position: number, product: Product, banner: Banner | null): boolean {
  return (
    position === MIDDLE_BANNER_POSITION &&
    product?.isactive === true &&
    !!banner &&
    !!banner.isactive
  );
}
