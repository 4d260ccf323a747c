import { priceText } from '../common/product-card';
import { PriceFlags, SIGNUP_FIRST } from '../common/prices';
import { isBlank } from '../common/search-text';
import { Product } from '../providers/api/models';

/** A product with its four searched names, lower-cased once when the catalogue arrives. */
export interface CatalogueEntry {
  product: Product;
  names: string[];
}

function lowerName(value: unknown): string | null {
  return typeof value === 'string' ? value.toLowerCase() : null;
}

/** Lower-cases the brand, product, sub-category and category names once per product. */
export function buildCatalogue(products: readonly Product[]): CatalogueEntry[] {
  return products
    .filter((product) => typeof product === 'object' && product !== null)
    .map((product) => ({
      product,
      names: [product.brandname, product.pname, product.subcatname, product.catname]
        .map(lowerName)
        .filter((name): name is string => name !== null),
    }));
}

/**
 * The products, in catalogue order, one of whose four names contains the text (case ignored,
 * the text untrimmed). A blank text finds nothing. A plain substring test: never a pattern.
 */
export function searchCatalogue(
  catalogue: readonly CatalogueEntry[],
  text: string | null | undefined,
): Product[] {
  if (isBlank(text)) return [];
  const wanted = (text as string).toLowerCase();
  return catalogue
    .filter((entry) => entry.names.some((name) => name.includes(wanted)))
    .map((entry) => entry.product);
}

/** Whether a found product gets a card: inactive products are found but never shown. */
export function isShown(product: Product): boolean {
  return product?.isactive === true;
}

/** A result card's price line by the user's kind. */
export function searchPriceLine(
  flags: PriceFlags,
  product: Pick<Product, 'dealer_total_price' | 'retailer_total_price'>,
): string {
  if (flags.DealerPrice) return `₹ ${priceText(product.dealer_total_price)}`;
  if (flags.RetailerPrice) return `₹ ${priceText(product.retailer_total_price)}`;
  if (flags.SkipPrice) return SIGNUP_FIRST;
  return '';
}
