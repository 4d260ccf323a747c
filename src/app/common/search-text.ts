/** Whether a search text is empty or blanks only. */
export function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}

/**
 * Whether `text` occurs in `value`, case ignored on both sides and the text untrimmed. A plain
 * substring test: what the user typed is never read as a pattern. A missing name holds nothing.
 */
export function containsText(value: unknown, text: string): boolean {
  return typeof value === 'string' && value.toLowerCase().includes(text.toLowerCase());
}

/**
 * The narrowing search of a list page: a blank text brings back `full`; any other text keeps,
 * in order, the entries of the list shown now whose name contains it.
 */
export function narrowShown<T>(
  shown: readonly T[],
  full: readonly T[],
  text: string | null | undefined,
  name: (entry: T) => unknown,
): T[] {
  if (isBlank(text)) return [...full];
  const wanted = text as string;
  return shown.filter((entry) => containsText(name(entry), wanted));
}
