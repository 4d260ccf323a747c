import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from './settings';

/** Fixed default addresses; only the image base is read. */
@Injectable({ providedIn: 'root' })
export class Config {
  readonly isProduction = false;
  readonly serverPath: string;
  readonly imageServerPath: string;

  constructor() {
    const settings = inject(APP_SETTINGS);
    this.serverPath = settings.defaultServerPath;
    this.imageServerPath = settings.defaultImageServerPath;
  }
}
