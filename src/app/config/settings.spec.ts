/*
 * Checks both halves of the settings code: the parser on plain objects, then the loader with its
 * fetch function replaced. The faulty records are copies of TEST_SETTINGS with one field changed,
 * so the reported field can be matched exactly. Loader failures are compared by error class alone.
 */
import { TEST_SETTINGS } from '../../testing/test-providers';
import { SettingsError, loadSettings, parseSettings } from './settings';

describe('settings', () => {
  it('accepts a complete file', () => {
    expect(parseSettings({ ...TEST_SETTINGS })).toEqual(TEST_SETTINGS);
  });

  // The last three rows cover the slash and scheme rules: a service address may not end in a
  // slash, the image base must.
  it.each([
    ['tokenPassword', { ...TEST_SETTINGS, tokenPassword: undefined }],
    ['smsApiKey', { ...TEST_SETTINGS, smsApiKey: 42 }],
    ['tokenServerPath', { ...TEST_SETTINGS, tokenServerPath: 'https://token.test/' }],
    ['smsServerPath', { ...TEST_SETTINGS, smsServerPath: 'ftp://sms' }],
    ['defaultImageServerPath', { ...TEST_SETTINGS, defaultImageServerPath: 'https://images.test' }],
  ])('names the field %s when it is wrong, never its value', (field, raw) => {
    // Returning null when nothing is thrown makes the instance check fail.
    const error = (() => {
      try {
        parseSettings(raw);
        return null;
      } catch (e) {
        return e as SettingsError;
      }
    })();
    expect(error).toBeInstanceOf(SettingsError);
    expect(error?.field).toBe(field);
    expect(error?.message).not.toContain(TEST_SETTINGS.tokenPassword);
    expect(error?.message).not.toContain(TEST_SETTINGS.smsApiKey);
  });

  it.each([
    ['a missing file', () => Promise.resolve(new Response('nope', { status: 404 }))],
    ['a malformed file', () => Promise.resolve(new Response('{"tokenServerPath":'))],
    ['an unreachable file', () => Promise.reject(new TypeError('network'))],
  ])('stops on %s with a clear message', async (_label, fetchFn) => {
    await expect(
      loadSettings('assets/settings.json', fetchFn as typeof fetch),
    ).rejects.toBeInstanceOf(SettingsError);
  });
});
