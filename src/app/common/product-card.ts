// What the product cards of the catalogue pages draw.
import { Product } from '../providers/api/models';

/** The first picture of a product's first colour, or null when it has none. */
export function firstImagePath(product: Pick<Product, 'color'> | null | undefined): string | null {
  const colours = product?.color;
  if (!Array.isArray(colours) || colours.length === 0) return null;
  const paths = colours[0]?.imagepath;
  if (!Array.isArray(paths) || paths.length === 0) return null;
  const path = paths[0];
  return typeof path === 'string' && path !== '' ? path : null;
}

/** A picture's address: the image base followed by the record's path; null without either. */
export function pictureAddress(
  base: string | null | undefined,
  path: string | null | undefined,
): string | null {
  return base && path ? `${base}${path}` : null;
}

/** A price as the card prints it; a missing price prints as nothing. */
export function priceText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}
