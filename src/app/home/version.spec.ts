/*
 * Checks the version rules as tables of inputs and results: how two version texts compare, when an
 * offered version counts as newer, and which flags force an update. The last test pins the alert's
 * exact wording.
 */
import { compareVersions, isForcedUpdate, isNewerVersion, updateMessage } from './version';

describe('version comparison', () => {
  // "1.0.10" beats "1.0.9" because 10 has more digits than 9. The 21-digit pair differs only in
  // its last digit, which a double could not tell apart. "beta" beats "9" as text.
  it.each([
    ['1.0.10', '1.0.9', 1],
    ['1.0.9', '1.0.10', -1],
    ['10.0', '2.0', 1],
    ['1.1.0', '1.0.9', 1],
    ['1.0.9', '1.0.9', 0],
    ['1.0', '1.0.0', 0],
    ['1.0.1', '1.0', 1],
    ['1', '1.0.0.0', 0],
    ['01.2', '1.2', 0],
    ['1..2', '1.0.2', 0],
    [' 1.2 ', '1.2', 0],
    ['123456789012345678901.0', '123456789012345678900.0', 1],
    ['1.0.b', '1.0.a', 1],
    ['1.0.beta', '1.0.9', 1],
    ['1.0.rc', '1.0', 1],
    ['2.0', '', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // The literal 1.0 is the number 1, read as "1"; its missing parts count as 0, so it is older
  // than 1.0.9.
  it.each<[unknown, string, boolean]>([
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['1.1.0', '1.0.9', true],
    ['1.0.9', '1.0.9', false],
    ['10.0', '2.0', true],
    ['2.0', '10.0', false],
    // A numeric reply is read as its text.
    [2, '1.0.9', true],
    [1.1, '1.0.9', true],
    [1, '1.0.0', false],
    [1.0, '1.0.9', false],
    // No version named, no alert.
    ['', '1.0.0', false],
    ['  ', '1.0.0', false],
    [null, '1.0.0', false],
    [undefined, '1.0.0', false],
    [true, '1.0.0', false],
    [{ version: '9' }, '1.0.0', false],
    [Number.NaN, '1.0.0', false],
  ])('offered %s over installed %s: newer is %s', (offered, installed, expected) => {
    expect(isNewerVersion(offered, installed)).toBe(expected);
  });

  // The text 'false' is not empty, so it forces the update.
  it.each<[unknown, boolean]>([
    [false, false],
    [null, false],
    [undefined, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    ['true', true],
    ['false', true],
  ])('forceupdate %s forces the update: %s', (flag, forced) => {
    expect(isForcedUpdate(flag)).toBe(forced);
  });

  it('names the offered version and joins "for" and "latest"', () => {
    expect(updateMessage('1.2.0')).toBe(
      'A new update (version: 1.2.0) found for this application, please update your application forlatest features',
    );
  });
});
