/*
 * Takes a ten-digit mobile number, looks it up on the server and, for a new or a known number, has
 * a one-time code sent and opens the code page. While the page is built it also fetches a token
 * with the project configuration and checks storage for a running block. Submitting ends the
 * previous sign-in first; the lookup reply is then sorted into one of four roads, which decides
 * what follows. Number, reply and code reach the next page through the shared `SignInSession`, so
 * `begin` has to run before the navigation.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { Alerts } from '../common/alerts.service';
import { pageIndicator } from '../common/page-indicator';
import { MenuSwitch } from '../common/menu-switch.service';
import { drawOneTimeCode } from '../common/one-time-code';
import { PROJECT_NAME } from '../common/project';
import { SignInSession } from '../common/sign-in-session.service';
import { Api } from '../providers/api/api';
import { ApiError } from '../providers/api/api-error';
import { ApiResponse, UserData } from '../providers/api/models';
import { Device } from '../providers/device/device.service';
import { SessionStore } from '../providers/store/session-store.service';
import { StorageService } from '../providers/store/storage.service';
import { NUMBER_LENGTH, blockRunning, refusesKey, signInRoad } from './sign-in';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionStore);
  private readonly device = inject(Device);
  private readonly router = inject(Router);
  private readonly alerts = inject(Alerts);
  private readonly signInSession = inject(SignInSession);
  // On a new number the indicator stays over the code page until the SMS has been sent.
  private readonly indicator = pageIndicator({ keepOnLeave: true });
  private readonly menu = inject(MenuSwitch);

  otpform: FormGroup<{ mobnumber: FormControl<string> }>;
  /**
   * Plain copy of the control's text, kept current by the subscription in the constructor; `login`
   * sends this copy.
   */
  mobnumber = '';
  /**
   * Set on the rejected and known roads only, so a new or unreadable reply leaves the previous
   * value in place.
   */
  status: string | undefined;

  constructor() {
    this.GetConfigData();
    void this.device.brandStatusBar();
    this.otpform = new FormGroup({
      mobnumber: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.pattern('^[0-9]+$'),
          Validators.minLength(NUMBER_LENGTH),
          Validators.maxLength(NUMBER_LENGTH),
        ],
      }),
    });
    // `inject` works only in an injection context, so this call has to stay in the constructor.
    // The subscription ends with the page.
    this.otpform.controls.mobnumber.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((value) => (this.mobnumber = value));
    this.CheckBlockedUser();
  }

  /**
   * Ionic can keep a page alive in its stack, so this runs on each visit while the constructor
   * does not; `ionViewWillLeave` undoes it.
   */
  ionViewDidEnter(): void {
    this.menu.off();
  }

  ionViewWillLeave(): void {
    this.menu.on();
  }

  /** A fresh token, then the project configuration with it: what configures a first run. */
  GetConfigData(): void {
    this.api.GetToken().subscribe({
      next: (reply) => {
        if (typeof reply?.token !== 'string' || reply.token === '') {
          console.log('login page: token reply holds no token');
          return;
        }
        // The prefix is stored with the token: a reply of "abc" is kept as "Bearer abc".
        const token = 'Bearer ' + reply.token;
        void this.storage.set('token', token);
        this.session.set('token', token);
        // The token is passed along directly, so this request does not depend on the storage write
        // above having finished.
        this.api.GetConfig({ projectname: PROJECT_NAME }, token).subscribe({
          next: (config) => {
            // An empty list chooses nothing; keep what is stored.
            if (config.response.length === 0) return;
            this.api.configData = config.response;
            void this.storage.set('configDetails', config.response);
          },
          error: (error: unknown) =>
            console.log('login page: error from project info api: ', describe(error)),
        });
      },
      error: (error: unknown) => console.log('login page: error from token api: ', describe(error)),
    });
  }

  CheckBlockedUser(): void {
    void this.storage.get<unknown>('blockedDate').then((until) => {
      // A block until 12:00 alerts at 11:59 but no longer at 12:00 sharp. A missing or unparsable
      // entry counts as no block.
      if (blockRunning(until, new Date()))
        void this.presentAlert('Error', 'You are a blocked user');
    });
  }

  /** Keeps a key press from making the number longer than ten characters. */
  refuseExtraKey(event: KeyboardEvent): void {
    const field = event.target instanceof HTMLInputElement ? event.target.value : this.mobnumber;
    // With "1234567890" in the field, "5" is refused, while "Backspace" passes because its key
    // name is longer than one character.
    if (refusesKey(field, event.key)) event.preventDefault();
  }

  login(): void {
    if (this.otpform.invalid) return;
    // Held fixed for the whole attempt: edits made while the lookup runs cannot change which
    // number gets the code.
    const number = this.mobnumber;
    // A new Submit is a new sign-in: a code sent before it no longer counts, whatever follows.
    this.signInSession.end();
    this.presentLoading();
    this.api.sendNumber(number).subscribe({
      next: (reply) => this.signIn(number, reply),
      error: (error: unknown) => {
        void this.indicator.close();
        console.log('login page: error from UserLogin api: ', describe(error));
      },
    });
    // Does not wait for the lookup, so the number is stored even when the lookup fails or the user
    // is rejected.
    void this.storage.set('number', number);
  }

  presentAlert(header: string, message: string): Promise<HTMLIonAlertElement> {
    return this.alerts.show({ header, message, button: 'Ok', cssClass: 'secondary' });
  }

  presentLoading(): void {
    this.indicator.show();
  }

  private signIn(number: string, reply: ApiResponse<UserData[]>): void {
    // A first record with status "a" and a reply `Status` of 500 gives the rejected road with "a",
    // so a rejected status is not necessarily "r".
    const decision = signInRoad(reply);
    switch (decision.road) {
      case 'new': {
        // The code page opens at once; the indicator stays over it until the SMS is sent.
        const code = drawOneTimeCode();
        this.signInSession.begin(number, reply, code);
        this.api.SendOTP(number, code).subscribe({
          next: () => void this.indicator.close(),
          error: () => {
            void this.presentAlert('Oops', 'Enter A Valid no');
            void this.indicator.close();
          },
        });
        this.openCodePage();
        break;
      }
      case 'rejected':
        this.status = decision.status;
        void this.indicator.close();
        void this.presentAlert('Error', 'You are a rejected User. Please Contact Admin');
        break;
      case 'known': {
        this.status = decision.status;
        const code = drawOneTimeCode();
        this.api.SendOTP(number, code).subscribe({
          next: () => {
            void this.indicator.close();
            // Begun only once the code has been sent: after a failed send the user stays here with
            // no sign-in running, as `login` ended the earlier one.
            this.signInSession.begin(number, reply, code);
            this.openCodePage();
          },
          error: () => {
            void this.indicator.close();
            void this.presentAlert('Oops', 'Enter A Valid no');
          },
        });
        break;
      }
      case 'unreadable':
        void this.indicator.close();
        console.log('login page: UserLogin reply holds no list');
        break;
    }
  }

  /** The code and the lookup reply travel in `SignInSession`, never in the address. */
  private openCodePage(): void {
    void this.router.navigate(['otp-page']);
  }
}

/**
 * Only an `ApiError` has its message logged; anything else becomes a fixed text.
 */
function describe(error: unknown): string {
  return error instanceof ApiError ? error.message : 'unknown error';
}
