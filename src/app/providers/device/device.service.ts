import { Injectable, NgZone, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

import { APP_SETTINGS } from '../../config/settings';

/**
 * Phone services. Several of them reject in a browser; each call here falls back quietly so
 * that a page never fails because the phone cannot do something.
 */
@Injectable({ providedIn: 'root' })
export class Device {
  private readonly settings = inject(APP_SETTINGS);
  private readonly zone = inject(NgZone);

  /** Status bar colour with light content (white text). */
  async brandStatusBar(color = '#0259e6'): Promise<void> {
    if (!this.isNative()) return;
    await quietly(StatusBar.setBackgroundColor({ color }));
    await quietly(StatusBar.setStyle({ style: Style.Dark }));
  }

  async defaultStatusBar(): Promise<void> {
    if (!this.isNative()) return;
    await quietly(StatusBar.setStyle({ style: Style.Default }));
  }

  async hideSplash(): Promise<void> {
    await quietly(SplashScreen.hide());
  }

  async lockPortrait(): Promise<void> {
    if (!this.isNative()) return;
    await quietly(ScreenOrientation.lock({ orientation: 'portrait' }));
  }

  /** The installed version; on the web, the version from the settings. */
  async appVersion(): Promise<string> {
    if (this.isNative()) {
      const info = await quietly(App.getInfo());
      if (info?.version) return info.version;
    }
    return this.settings.appVersion;
  }

  /** "A" on Android, "I" on iOS, nothing elsewhere. */
  platformCode(): 'A' | 'I' | undefined {
    const platform = Capacitor.getPlatform();
    if (platform === 'android') return 'A';
    if (platform === 'ios') return 'I';
    return undefined;
  }

  /** Calls the handler at every offline event. */
  onOffline(handler: () => void): void {
    const listening = Network.addListener('networkStatusChange', (status) => {
      if (!status.connected) this.zone.run(handler);
    });
    void quietly(listening);
  }

  private isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}

async function quietly<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call;
  } catch {
    return undefined;
  }
}
