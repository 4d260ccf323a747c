/**
 * A sum of rupees as a screen shows it: the stored value taken to the nearest paisa (an exact
 * half going up), then in its shortest form, so 1180 stays "1180" and 154.57999999999998 reads
 * "154.58". A value that is no number is shown as it is.
 */
export function moneyText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // toFixed rounds the exact stored double; reading it back drops the trailing zeros (and -0).
  return String(Number(value.toFixed(2)));
}
