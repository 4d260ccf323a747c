// Reading untrusted request input without trusting its shape.

export type JsonObject = { [key: string]: unknown };

/**
 * A class of its own lets a caller tell a refused request from a program failure with instanceof.
 */
export class BadRequest extends Error {}

export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest('body is not JSON');
  }
  // Null and arrays also have typeof 'object', so each needs its own test before the cast below
  // holds.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest('body must be a JSON object');
  }
  return value as JsonObject;
}

/** A whole number sent as a JSON number or as digit text ("007" reads 7). */
export function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Only digits with an optional minus pass, after trimming: "1e3", "3.0" and "" are refused,
  // although the JSON number 3.0 is accepted as 3.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A finite number sent as a JSON number or as numeric text. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Number turns blank text into 0, so blanks are ruled out first. Other forms Number knows do
  // pass: "1e3" reads 1000.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

/** Text, or a number written as text; anything else is absent. */
export function readText(value: unknown): string | undefined {
  // An empty string counts as present. Callers that need content must test for it themselves, as
  // must those using requireText.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function requireInteger(body: JsonObject, field: string): number {
  const n = readInteger(body[field]);
  if (n === undefined) throw new BadRequest(`${field} must be a whole number`);
  return n;
}

export function requireNumber(body: JsonObject, field: string): number {
  const n = readNumber(body[field]);
  if (n === undefined) throw new BadRequest(`${field} must be a number`);
  return n;
}

export function requireText(body: JsonObject, field: string): string {
  const t = readText(body[field]);
  if (t === undefined) throw new BadRequest(`${field} is missing`);
  return t;
}

/**
 * Only an absent parameter is refused; "uid=" yields an empty string. When a name is repeated, the
 * first value is used.
 */
export function requireQuery(query: URLSearchParams, name: string): string {
  const v = query.get(name);
  if (v === null) throw new BadRequest(`query parameter ${name} is missing`);
  return v;
}

export function requireQueryInteger(query: URLSearchParams, name: string): number {
  const n = readInteger(requireQuery(query, name));
  if (n === undefined) throw new BadRequest(`query parameter ${name} must be a whole number`);
  return n;
}

/**
 * Nothing is trimmed or normalised, so a space, a plus sign or a country prefix makes the text
 * fail.
 */
export function isTenDigits(text: string): boolean {
  return /^\d{10}$/.test(text);
}
