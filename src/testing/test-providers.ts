import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { APP_SETTINGS, AppSettings } from '../app/config/settings';
import { KEY_VALUE_BACKEND, MemoryBackend } from '../app/providers/store/storage.service';

export const TEST_SETTINGS: AppSettings = {
  tokenServerPath: 'https://token.test',
  tokenUsername: 'app-user',
  tokenPassword: 'secret-password',
  smsServerPath: 'https://sms.test',
  smsApiKey: '11111111-2222-3333-4444-555555555555',
  defaultServerPath: 'https://backend.default.test',
  defaultImageServerPath: 'https://images.default.test/',
  appVersion: '1.0.0',
};

export const TEST_BACKEND = 'https://backend.test';
export const TEST_IMAGES = 'https://images.test/';

/** Where the backend's operations live in the tests. */
export const MASTERS = `${TEST_BACKEND}/api/Masters`;

/** The body of a successful backend reply holding `Response`. */
export const replyBody = (Response: unknown): string => JSON.stringify({ Status: 200, Response });

/** A device store holding the given entries (JSON values), as the app would have stored them. */
export function memoryStore(entries: Record<string, unknown> = {}): MemoryBackend {
  const store = new MemoryBackend();
  for (const [key, value] of Object.entries(entries)) store.data.set(key, JSON.stringify(value));
  return store;
}

/** The providers every unit test of the app needs: settings, a memory store, a fake HTTP backend. */
export function testProviders(
  store: MemoryBackend = memoryStore(),
): (Provider | EnvironmentProviders)[] {
  return [
    { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
    { provide: KEY_VALUE_BACKEND, useValue: store },
    provideHttpClient(),
    provideHttpClientTesting(),
    provideIonicAngular(),
    provideRouter([]),
  ];
}

/** A configuration list whose production entry points at the test backend. */
export const TEST_CONFIG = [
  { servermode: 'production', endpointurl: TEST_BACKEND, s3url: TEST_IMAGES },
];

/** Lets queued promise callbacks (store reads) run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
