/*
 * Loads the settings file, then boots the Angular module with those settings provided as
 * APP_SETTINGS. If loading fails, the page shows the reason and Angular is not started.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { APP_SETTINGS, SettingsError, loadSettings } from './app/config/settings';
import { environment } from './environments/environment';

async function start(): Promise<void> {
  let settings;
  try {
    settings = await loadSettings('assets/settings.json');
  } catch (error) {
    // Only a SettingsError supplies its own text; other failures get the fixed wording.
    const message = error instanceof SettingsError ? error.message : 'settings could not be loaded';
    // The message names the field, never its value.
    console.error(message);
    document.body.textContent = `Zarvel Mobile cannot start: ${message}`;
    return;
  }
  if (environment.production) enableProdMode();
  await platformBrowser([{ provide: APP_SETTINGS, useValue: settings }]).bootstrapModule(AppModule);
}

start().catch((error: unknown) =>
  console.error('start-up failed', error instanceof Error ? error.message : ''),
);
