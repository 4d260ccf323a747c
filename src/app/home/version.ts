/**
 * Version texts are compared part by part ("1.0.10" is newer than "1.0.9"): parts that are
 * both whole numbers compare as numbers, any other pair compares as text, and a missing or
 * empty part counts as 0.
 */
export function compareVersions(a: string, b: string): number {
  const left = partsOf(a);
  const right = partsOf(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const order = compareParts(left[i] ?? '0', right[i] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}

/**
 * Whether the version the server names is newer than the installed one. A numeric reply is
 * read as its text; a reply that is neither text nor a number names no version.
 */
export function isNewerVersion(offered: unknown, installed: string): boolean {
  const text = typeof offered === 'number' && Number.isFinite(offered) ? String(offered) : offered;
  if (typeof text !== 'string' || text.trim() === '') return false;
  return compareVersions(text, installed) > 0;
}

/** An update is forced unless the server's flag is false, null, absent, 0 or empty text. */
export function isForcedUpdate(forceupdate: unknown): boolean {
  return !(
    forceupdate === false ||
    forceupdate === null ||
    forceupdate === undefined ||
    forceupdate === 0 ||
    forceupdate === ''
  );
}

/** The update alert's message, with the words "for" and "latest" joined as the app has always shown them. */
export function updateMessage(version: unknown): string {
  return (
    `A new update (version: ${String(version)}) found for this application, please update your application for` +
    'latest features'
  );
}

function partsOf(version: string): string[] {
  return version
    .trim()
    .split('.')
    .map((part) => (part.trim() === '' ? '0' : part.trim()));
}

const WHOLE = /^\d+$/;

function compareParts(a: string, b: string): number {
  if (WHOLE.test(a) && WHOLE.test(b)) {
    // Without leading zeros, a longer run of digits is the larger number; this stays exact
    // for runs too long for a double.
    const x = a.replace(/^0+(?=\d)/, '');
    const y = b.replace(/^0+(?=\d)/, '');
    if (x.length !== y.length) return x.length > y.length ? 1 : -1;
    return textOrder(x, y);
  }
  return textOrder(a, b);
}

function textOrder(a: string, b: string): number {
  return a === b ? 0 : a > b ? 1 : -1;
}
