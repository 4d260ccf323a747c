import { CartLine, Product, ProductColor, UserData } from '../providers/api/models';
import { Quantity, exactProduct, isZeroQuantity } from '../common/quantity';

/**
 * The product as the page holds it: a whole `Product`, the product-like record of a cart line
 * (cart fields only), or the blank record when the parameter could not be read.
 */
export type ShownProduct = Partial<Omit<Product, 'color'>> & { color: ProductColor[] };

/** One colour of the select and the slider, active or not. */
export interface ColourEntry {
  colorname: string;
  imagepath: string[];
}

export function blankProduct(): ShownProduct {
  return { color: [] };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The `details` parameter read back into a product. Missing or unreadable text gives the blank
 * record; a colour list that is not a list counts as none, and entries that are not records
 * are skipped, so the screen never meets a shape it cannot show.
 */
export function readProductDetails(text: string | null | undefined): ShownProduct {
  if (typeof text !== 'string' || text === '') return blankProduct();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return blankProduct();
  }
  if (!isObject(parsed)) return blankProduct();
  const colours = Array.isArray(parsed['color']) ? parsed['color'].filter(isObject) : [];
  const color = colours.map((entry) => {
    const out: ProductColor = {
      ...entry,
      colorname:
        typeof entry['colorname'] === 'string'
          ? entry['colorname']
          : String(entry['colorname'] ?? ''),
      imagepath: Array.isArray(entry['imagepath'])
        ? entry['imagepath'].filter((path): path is string => typeof path === 'string')
        : [],
    } as ProductColor;
    return out;
  });
  return { ...(parsed as Partial<Product>), color };
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Whether the product can be ordered: it names its product id and the prices that a checkout
 * line and its total are made of. A partial record (an unreadable parameter, a cut-off
 * address) would otherwise reach the server cart without a product or a checkout with a
 * total of 0.
 */
export function isOrderable(product: ShownProduct): boolean {
  return (
    isNumber(product.pid) &&
    isNumber(product.dealerprice) &&
    isNumber(product.retailerprice) &&
    isNumber(product.dealer_total_price) &&
    isNumber(product.retailer_total_price)
  );
}

/** The page's colour list: every entry of the product, in list order. */
export function colourEntries(product: ShownProduct): ColourEntry[] {
  return product.color.map((entry) => ({ colorname: entry.colorname, imagepath: entry.imagepath }));
}

/** The colours that get a button: only those whose `isactive` is the boolean true. */
export function colourButtons(product: ShownProduct): ProductColor[] {
  return product.color.filter((entry) => entry.isactive === true);
}

/**
 * The pictures for a chosen colour name: the `imagepath` of the last entry with exactly that
 * name (case and spaces count), or the pictures already shown when no entry matches.
 */
export function ColorSorting(
  colours: readonly ColourEntry[],
  colorname: string,
  shown: string[] | undefined,
): string[] | undefined {
  let pictures = shown;
  for (const entry of colours) {
    if (entry.colorname === colorname) pictures = entry.imagepath;
  }
  return pictures;
}

/**
 * The one line that "Buy" puts into the checkout, fields in the order the payment page
 * expects. The quantity goes on in the form it is held (the number 1, or typed digits).
 * Without a chosen colour the line carries none.
 */
export function checkoutLine(
  product: ShownProduct,
  quantity: Quantity,
  color: string | undefined,
): CartLine {
  const line = {
    pid: product.pid,
    dealerprice: product.dealerprice,
    retailerprice: product.retailerprice,
    taxpercent: product.taxpercent,
    quantity,
  } as CartLine;
  if (color !== undefined) line.color = color;
  return line;
}

export type AddToBucketStep = 'ignore' | 'pending' | 'no-quantity' | 'signup' | 'send';

/**
 * What "Add to Bucket" does. Only a pending record is refused outright; the loading
 * indicator shows for the last three outcomes.
 */
export function addToBucketStep(
  record: UserData | null,
  skipPrice: boolean,
  quantity: Quantity,
): AddToBucketStep {
  if (!record && !skipPrice) return 'ignore';
  if (record && record.status === 'p') return 'pending';
  if (isZeroQuantity(quantity)) return 'no-quantity';
  if (skipPrice) return 'signup';
  return 'send';
}

export type BuyStep = 'no-quantity' | 'signup' | 'pending' | 'dealer' | 'retailer' | 'ignore';

/** What "Buy" does: a dealer must be approved, a retailer is not tested. */
export function buyStep(record: UserData | null, skipPrice: boolean, quantity: Quantity): BuyStep {
  if (isZeroQuantity(quantity)) return 'no-quantity';
  if (skipPrice) return 'signup';
  if (record?.usertype === 'dealer') return record.status === 'a' ? 'dealer' : 'pending';
  if (record?.usertype === 'retailer') return 'retailer';
  return 'ignore';
}

/** The checkout total of "Buy": the shown price of the user's kind times the quantity, exactly. */
export function buyTotal(product: ShownProduct, usertype: string, quantity: Quantity): number {
  const price = usertype === 'dealer' ? product.dealer_total_price : product.retailer_total_price;
  return exactProduct(price, quantity);
}
