/**
 * An id that travels as the JSON text of a number (`id`, `cid`): the text as received when it
 * reads as a number, otherwise null (missing or unreadable), so the page can stay empty.
 */
export function idParam(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' && Number.isFinite(value) ? text : null;
  } catch {
    return null;
  }
}
