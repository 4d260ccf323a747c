/** Pure helpers that shape requests; kept apart so the wire form can be tested by itself. */

export type QueryValue = string | number | boolean | null | undefined;
export type BodyValue = unknown;

/** Percent-encodes one value for a path or a query; a missing value travels as empty text. */
export function encodeValue(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  return encodeURIComponent(String(value));
}

/** "a=1&b=2" in the order given; the names are fixed and written as they stand. */
export function buildQuery(params: readonly (readonly [string, QueryValue])[]): string {
  return params.map(([name, value]) => `${name}=${encodeValue(value)}`).join('&');
}

/** A JSON object with its fields in the order given; fields without a value are left out. */
export function buildBody(
  fields: readonly (readonly [string, BodyValue])[],
): Record<string, BodyValue> {
  const body: Record<string, BodyValue> = {};
  for (const [name, value] of fields) {
    if (value !== undefined && value !== null) body[name] = value;
  }
  return body;
}
