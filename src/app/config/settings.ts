/*
 * Turns the settings file into a checked record. loadSettings fetches the text and parses it as
 * JSON, then parseSettings checks the fields and copies them into a new object. A failed request,
 * bad JSON or a bad field surfaces as a SettingsError. APP_SETTINGS is the injection token for the
 * finished record.
 */
import { InjectionToken } from '@angular/core';

/** Addresses and credentials of the outside services; loaded from a file before start. */
export interface AppSettings {
  tokenServerPath: string;
  tokenUsername: string;
  tokenPassword: string;
  smsServerPath: string;
  smsApiKey: string;
  /** `Config` defaults. */
  defaultServerPath: string;
  defaultImageServerPath: string;
  /** The version to report where the phone cannot tell it (the web). */
  appVersion: string;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS');

/**
 * The field is "(file)" when the file as a whole is at fault.
 */
export class SettingsError extends Error {
  constructor(
    readonly field: string,
    problem: string,
  ) {
    super(`settings: ${field} ${problem}`);
  }
}

const FIELDS: readonly (keyof AppSettings)[] = [
  'tokenServerPath',
  'tokenUsername',
  'tokenPassword',
  'smsServerPath',
  'smsApiKey',
  'defaultServerPath',
  'defaultImageServerPath',
  'appVersion',
];
/**
 * The image base is left out because its slash rule is the opposite one.
 */
const ADDRESSES: readonly (keyof AppSettings)[] = [
  'tokenServerPath',
  'smsServerPath',
  'defaultServerPath',
];

/** Checks the shape only; error messages name the field and never carry its value. */
export function parseSettings(raw: unknown): AppSettings {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new SettingsError('(file)', 'is not a JSON object');
  }
  const record = raw as Record<string, unknown>;
  const out: Partial<Record<keyof AppSettings, string>> = {};
  // Copying just the listed fields drops unknown keys. Blank text is refused, but accepted text is
  // kept untrimmed.
  for (const field of FIELDS) {
    const value = record[field];
    if (typeof value !== 'string' || value.trim() === '') {
      throw new SettingsError(field, 'is missing or not a non-empty text');
    }
    out[field] = value;
  }
  for (const field of ADDRESSES) {
    if (!/^https?:\/\/[^/]+/.test(out[field] as string) || (out[field] as string).endsWith('/')) {
      throw new SettingsError(field, 'must be an http(s) address without a trailing "/"');
    }
  }
  if (!/^https?:\/\/.+\/$/.test(out.defaultImageServerPath as string)) {
    throw new SettingsError('defaultImageServerPath', 'must be an http(s) address ending in "/"');
  }
  return out as AppSettings;
}

export async function loadSettings(
  url: string,
  fetchFn: typeof fetch = fetch,
): Promise<AppSettings> {
  let response: Response;
  try {
    // Bypassing the HTTP cache lets an edited file take effect on the next load.
    response = await fetchFn(url, { cache: 'no-store' });
  } catch {
    throw new SettingsError('(file)', `could not be read from ${url}`);
  }
  // fetch resolves even for a 404, so the status needs its own check.
  if (!response.ok) {
    throw new SettingsError('(file)', `could not be read from ${url} (HTTP ${response.status})`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(await response.text());
  } catch {
    throw new SettingsError('(file)', 'is not valid JSON');
  }
  return parseSettings(parsed);
}
