/** Fills the array with random words; the platform's cryptographic source by default. */
export type RandomSource = (into: Uint32Array) => Uint32Array;

const LOWEST_CODE = 999;
const CODE_COUNT = 1000;
const WORDS = 2 ** 32;
// Words from here up would favour the low codes: they are drawn again.
const FAIR_LIMIT = WORDS - (WORDS % CODE_COUNT);

const platformRandom: RandomSource = (into) => crypto.getRandomValues(into);

/**
 * Draws a one-time code, uniform over 999 to 1998. The code is handed on in memory only
 * (`SignInSession`): never stored, never logged, never put in an address.
 */
export function drawOneTimeCode(random: RandomSource = platformRandom): number {
  const word = new Uint32Array(1);
  for (;;) {
    random(word);
    if (word[0] < FAIR_LIMIT) return LOWEST_CODE + (word[0] % CODE_COUNT);
  }
}

/**
 * Whether the typed code equals the given one as numbers: an empty field never matches and
 * leading zeros do not matter.
 */
export function codeMatches(
  typed: number | string | null | undefined,
  given: number | undefined,
): boolean {
  if (given === undefined || typed === null || typed === undefined) return false;
  const text = String(typed).trim();
  if (text === '') return false;
  return Number(text) === given;
}
