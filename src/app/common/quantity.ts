/**
 * Quantities as the pages hold them: the number the server sent (or 1 on product details)
 * until the user edits the field, the typed digits as text afterwards.
 */
export type Quantity = number | string;

/** The most digits a quantity field takes. */
export const QUANTITY_DIGITS = 5;

/**
 * What a quantity field holds after an input: the typed text when it is at most
 * `QUANTITY_DIGITS` digits 0 to 9 (the empty text included), else the quantity as it was. A
 * stray character is refused rather than dropped, so "2.5" never turns into 25 and "-5" never
 * into 5 behind the user's back.
 */
export function typedQuantity(previous: Quantity, typed: string | null | undefined): Quantity {
  const text = typed ?? '';
  const digits = new RegExp(`^[0-9]{0,${QUANTITY_DIGITS}}$`);
  return digits.test(text) ? text : previous;
}

/** The quantity taken as a number: empty text is 0, and so is anything unreadable. */
export function quantityNumber(quantity: Quantity | null | undefined): number {
  if (quantity === null || quantity === undefined) return 0;
  const text = String(quantity).trim();
  if (text === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** A quantity that orders nothing: empty, "0", "00", … or a number not above 0. */
export function isZeroQuantity(quantity: Quantity | null | undefined): boolean {
  return quantityNumber(quantity) <= 0;
}

function decimalsOf(value: number): number | null {
  const text = String(value);
  if (/e/i.test(text)) return null;
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * price × quantity without binary floating-point noise: 1.15 × 100 is 115, not
 * 114.99999999999999, and 123.9 × 3 is 371.7. The result keeps every decimal that the exact
 * decimal product has.
 */
export function exactProduct(
  price: number | null | undefined,
  quantity: Quantity | null | undefined,
): number {
  const p = quantityNumber(price);
  const q = quantityNumber(quantity);
  const raw = p * q;
  const dp = decimalsOf(p);
  const dq = decimalsOf(q);
  if (dp === null || dq === null || dp + dq > 20) return raw;
  return Number(raw.toFixed(dp + dq));
}

/**
 * Applies `typedQuantity` to an input of a quantity field and puts the outcome back into the
 * field, which otherwise keeps showing the refused text. Returns what the quantity now is.
 */
export function quantityInput(event: Event, previous: Quantity): Quantity {
  const field = event.target as HTMLIonInputElement | null;
  const typed = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? field?.value;
  const next = typedQuantity(previous, typed === null || typed === undefined ? '' : String(typed));
  if (field && String(field.value ?? '') !== String(next)) field.value = String(next);
  return next;
}
