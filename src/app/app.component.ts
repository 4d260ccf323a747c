import { Component, OnInit, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { Platform } from '@ionic/angular';

import { Alerts } from './common/alerts.service';
import { DEFAULT_MENU, MenuEntry, defaultUserData, menuFor } from './menu';
import { Api, isRecord } from './providers/api/api';
import { ApiError } from './providers/api/api-error';
import { ConfigDetail, UserData } from './providers/api/models';
import { Device } from './providers/device/device.service';
import { iconName, registerIcons } from './providers/device/icons';
import { SessionStore } from './providers/store/session-store.service';
import { StorageService } from './providers/store/storage.service';

export const PROJECT_NAME = 'zarvelmobile';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionStore);
  private readonly device = inject(Device);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly alerts = inject(Alerts);

  userdata: UserData = defaultUserData();
  usertype: string | undefined;
  appPages: readonly MenuEntry[] = DEFAULT_MENU;
  appversion = '';
  readonly icon = iconName;

  constructor() {
    registerIcons();
    this.device.onOffline(() => this.NoNetwork());
    void this.device.brandStatusBar();
    void this.device.lockPortrait();
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationError) console.log('navigation failed: ', event.url);
    });
    void this.storage.get<UserData>('user_data').then((record) => {
      if (isRecord(record)) {
        this.userdata = record;
        this.usertype = String(record.usertype);
        this.CheckUserMenu();
        void this.router.navigateByUrl('/home');
      } else {
        void this.router.navigateByUrl('/login');
      }
    });
    this.initializeApp();
  }

  ngOnInit(): void {
    this.GetConfigData();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.device.defaultStatusBar();
      void this.device.hideSplash();
    });
  }

  /** Refreshes the project configuration with the stored token; `renewed` bounds renewals to one. */
  GetConfigData(renewed = false): void {
    void this.storage.get<string>('token').then((token) => {
      this.api.GetConfig({ projectname: PROJECT_NAME }, typeof token === 'string' ? token : '').subscribe({
        next: (reply) => this.keepConfig(reply.response),
        error: (error: unknown) => {
          if (error instanceof ApiError && error.status === 401 && !renewed) {
            this.GetExpiredToken();
          } else {
            console.log('app: configuration refresh failed: ', describe(error));
          }
        },
      });
    });
  }

  GetExpiredToken(): void {
    this.api.GetToken().subscribe({
      next: (reply) => {
        const token = 'Bearer ' + reply.token;
        this.session.set('token', token);
        void this.storage.set('token', token);
        this.GetConfigData(true);
      },
      error: (error: unknown) => console.log('app: token renewal failed: ', describe(error)),
    });
  }

  NoNetwork(): void {
    this.alerts.plain('no internet connection');
  }

  CheckUserMenu(): void {
    void this.device.appVersion().then((version) => (this.appversion = version));
    void this.storage.get<UserData>('user_data').then((record) => {
      if (isRecord(record)) {
        this.userdata = record;
        this.usertype = String(record.usertype);
      }
      this.appPages = menuFor(this.usertype);
    });
  }

  async logout(): Promise<void> {
    // Clear first: the login page's fresh token and configuration must survive the clear.
    await this.storage.clear();
    // The next person at the phone must not see this user's firm, number or entries.
    this.userdata = defaultUserData();
    this.usertype = undefined;
    this.appPages = DEFAULT_MENU;
    await this.router.navigateByUrl('/login', { replaceUrl: true });
  }

  private keepConfig(list: ConfigDetail[]): void {
    this.session.set('configDetails', JSON.stringify(list));
    void this.storage.set('configDetails', list);
  }

  initial(): string {
    return (this.userdata.firmname ?? '').charAt(0);
  }
}

function describe(error: unknown): string {
  return error instanceof ApiError ? error.message : 'unknown error';
}


