export interface PriceFlags {
  DealerPrice: boolean;
  RetailerPrice: boolean;
  SkipPrice: boolean;
}

export function noPriceFlags(): PriceFlags {
  return { DealerPrice: false, RetailerPrice: false, SkipPrice: false };
}

/**
 * Sets the price flag of the user kind. "exclusive" clears the other two flags, "single"
 * sets only the one flag, "cart" has no visitor branch.
 */
export function CheckUserType(
  flags: PriceFlags,
  usertype: string | null | undefined,
  variant: 'exclusive' | 'single' | 'cart' = 'exclusive',
): PriceFlags {
  const next = variant === 'exclusive' ? noPriceFlags() : { ...flags };
  if (usertype === 'dealer') next.DealerPrice = true;
  else if (usertype === 'retailer') next.RetailerPrice = true;
  else if (variant !== 'cart') next.SkipPrice = true;
  return next;
}

export interface PricedRecord {
  dealer_total_price: number;
  retailer_total_price: number;
}

export const SIGNUP_FIRST = '₹ Signup First';

/** The price line a user sees: the price of the user's kind, or the sign-up text. */
export function priceLine(flags: PriceFlags, record: PricedRecord): string {
  if (flags.DealerPrice) return `₹${record.dealer_total_price}`;
  if (flags.RetailerPrice) return `₹${record.retailer_total_price}`;
  if (flags.SkipPrice) return SIGNUP_FIRST;
  return '';
}

/** The shown price that belongs to the user kind (a dealer's price for dealers). */
export function shownPrice(usertype: string | null | undefined, record: PricedRecord): number {
  return usertype === 'dealer' ? record.dealer_total_price : record.retailer_total_price;
}
