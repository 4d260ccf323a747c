import { Component, OnInit, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { Alerts } from './common/alerts.service';
import { PROJECT_NAME } from './common/project';
import { SignInSession } from './common/sign-in-session.service';
import { defaultUserData } from './common/user';
import { DEFAULT_MENU, MenuEntry, menuFor } from './menu';
import { Api, isRecord } from './providers/api/api';
import { ApiError } from './providers/api/api-error';
import { ConfigDetail, UserData } from './providers/api/models';
import { Device } from './providers/device/device.service';
import { iconName, registerIcons } from './providers/device/icons';
import { SessionStore } from './providers/store/session-store.service';
import { StorageService } from './providers/store/storage.service';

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
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly alerts = inject(Alerts);
  private readonly signInSession = inject(SignInSession);

  userdata: UserData;
  usertype: string | undefined;
  appPages: readonly MenuEntry[];
  appversion = '';
  readonly icon = iconName;

  constructor() {
    this.userdata = defaultUserData();
    this.appPages = DEFAULT_MENU;
    registerIcons();
    this.device.onOffline(() => this.NoNetwork());
    void this.device.brandStatusBar();
    void this.device.lockPortrait();
    this.router.events.subscribe((event) => {
      // A path that matches no route leaves the current page. The query is left out of the
      // line: it may carry a sign-in payload.
      if (event instanceof NavigationError)
        console.log('navigation failed: ', event.url.split('?')[0]);
    });
    const record = this.storage.get<UserData>('user_data');
    // The guard of `home` reads the flag that Api sets from its own read of the same key.
    void Promise.all([record, this.api.ready]).then(([stored]) => {
      if (isRecord(stored)) {
        this.userdata = stored;
        this.usertype = String(stored.usertype);
        this.CheckUserMenu();
        void this.nav.navigateRoot('/home');
      } else {
        void this.nav.navigateRoot('/login');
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

  /**
   * Refreshes the project configuration with the stored token. A 401 renews the token once;
   * a refusal of the renewed token stops here, so the two never call each other without end.
   */
  GetConfigData(afterRenewal = false): void {
    void this.storage.get<string>('token').then((token) => {
      // A first run has no token yet; the login page fetches one and the configuration itself.
      if (typeof token !== 'string' || token === '') return;
      this.api.GetConfig({ projectname: PROJECT_NAME }, token).subscribe({
        next: (reply) => this.keepConfig(reply.response),
        error: (error: unknown) => {
          const refused = error instanceof ApiError && error.status === 401;
          if (refused && !afterRenewal) {
            this.GetExpiredToken();
          } else if (refused) {
            console.log(
              'app: the renewed token was refused too, keeping the configuration we have',
            );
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
        if (typeof reply?.token !== 'string' || reply.token === '') {
          console.log('app: token renewal failed: the reply holds no token');
          return;
        }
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
    // A code sent before logout must not sign anyone in after it (back navigation returns).
    this.signInSession.end();
    // Clear first: the login page's fresh token and configuration must survive the clear.
    try {
      await this.storage.clear();
    } catch (error: unknown) {
      console.log(
        'app: emptying the store at logout failed: ',
        error instanceof Error ? error.message : '',
      );
    }
    // The next person at the phone must not see this user's firm, number or entries.
    this.userdata = defaultUserData();
    this.usertype = undefined;
    this.appPages = DEFAULT_MENU;
    await this.nav.navigateRoot('/login');
  }

  initial(): string {
    return String(this.userdata.firmname ?? '').charAt(0);
  }

  private keepConfig(list: ConfigDetail[]): void {
    // An empty list chooses nothing; storing it would lose the configuration kept so far.
    if (list.length === 0) return;
    this.session.set('configDetails', JSON.stringify(list));
    void this.storage.set('configDetails', list);
  }
}

function describe(error: unknown): string {
  return error instanceof ApiError ? error.message : 'unknown error';
}
