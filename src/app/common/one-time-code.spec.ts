/*
 * Checks the code drawing with scripted random words, so that each expected code follows from
 * known input, and then with the platform's source under spies. The comparison of typed and given
 * codes is a separate table of inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RandomSource, codeMatches, drawOneTimeCode } from './one-time-code';

/** A source that hands out the given words in turn. */
function words(...values: number[]): RandomSource & { calls: number } {
  const source = Object.assign(
    (into: Uint32Array) => {
      // Past the end of the list the undefined value is stored as 0, which would yield 999 rather
      // than fail. The tests of single draws therefore also compare `calls` with the number of
      // words.
      into[0] = values[source.calls++];
      return into;
    },
    { calls: 0 },
  );
  return source;
}

/**
 * 2 ** 32 is 4294967296 and leaves 296 over 1000, so this is 4294966999. Its remainder is 999,
 * giving 999 + 999 = 1998; the next word up must be drawn again.
 */
const LAST_FAIR = 2 ** 32 - (2 ** 32 % 1000) - 1;

describe('drawOneTimeCode', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the lowest word', [0], 999],
    ['the 1000th word', [999], 1998],
    ['a word that wraps round', [1000], 999],
    ['the last fair word', [LAST_FAIR], 1998],
    ['a word past the last whole block, drawn again', [LAST_FAIR + 1, 5], 1004],
    ['the highest word, drawn again', [2 ** 32 - 1, 2 ** 32 - 1, 42], 1041],
  ])('%s gives %s', (_name, drawn, code) => {
    const source = words(...drawn);
    expect(drawOneTimeCode(source)).toBe(code);
    expect(source.calls).toBe(drawn.length);
  });

  it('gives every code from 999 to 1998 equally often over one pass of the fair words', () => {
    // Each block of 1000 words covers the 1000 codes once; check two blocks at the ends.
    const seen = new Map<number, number>();
    // The second block starts at 4294966000 and ends exactly at `LAST_FAIR`, so none of its words
    // is redrawn. With both blocks each code must turn up twice.
    for (const start of [0, LAST_FAIR + 1 - 1000]) {
      for (let i = 0; i < 1000; i++) {
        const code = drawOneTimeCode(words(start + i));
        seen.set(code, (seen.get(code) ?? 0) + 1);
      }
    }
    expect(seen.size).toBe(1000);
    expect(Math.min(...seen.keys())).toBe(999);
    expect(Math.max(...seen.keys())).toBe(1998);
    expect([...seen.values()].every((count) => count === 2)).toBe(true);
  });

  it("draws from the platform's cryptographic source, never from Math.random", () => {
    const crypto = vi.spyOn(globalThis.crypto, 'getRandomValues');
    const math = vi.spyOn(Math, 'random');
    for (let i = 0; i < 50; i++) {
      const code = drawOneTimeCode();
      expect(Number.isInteger(code) && code >= 999 && code <= 1998).toBe(true);
    }
    expect(crypto).toHaveBeenCalled();
    expect(math).not.toHaveBeenCalled();
  });
});

describe('codeMatches', () => {
  // The empty string would convert to 0, so it needs its own refusal, while 0 against 0 shows that
  // a zero code is not mistaken for an absent one.
  it.each([
    [1234, 1234, true],
    ['1234', 1234, true],
    ['01234', 1234, true],
    [' 1234 ', 1234, true],
    [1235, 1234, false],
    ['', 1234, false],
    [null, 1234, false],
    [undefined, 1234, false],
    ['abc', 1234, false],
    [1234, undefined, false],
    [0, 0, true],
  ])('%o against %o: %s', (typed, given, matches) => {
    expect(codeMatches(typed, given)).toBe(matches);
  });
});
