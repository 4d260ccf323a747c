import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { MenuSwitch } from '../common/menu-switch.service';
import { drawOneTimeCode } from '../common/one-time-code';
import { SignInSession } from '../common/sign-in-session.service';
import { Toasts } from '../common/toasts.service';
import { Api } from '../providers/api/api';
import { ApiError } from '../providers/api/api-error';
import { iconName } from '../providers/device/icons';
import { StorageService } from '../providers/store/storage.service';

/**
 * Ticks until the screen shows 0; the field closes one tick later, 61 seconds after the start.
 */
export const COUNTDOWN_SECONDS = 60;

@Component({
  selector: 'app-otp-page',
  templateUrl: './otp-page.page.html',
  styleUrl: './otp-page.page.scss',
  standalone: false,
})
export class OtpPagePage implements OnDestroy {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(Toasts);
  private readonly menu = inject(MenuSwitch);
  private readonly signInSession = inject(SignInSession);
  readonly backIcon = iconName('ios-undo');

  count = COUNTDOWN_SECONDS;
  /** True while "Resend OTP" is disabled. */
  Resend = true;
  /** True while "Submit" is disabled. */
  Submit = false;
  /** True while the code field is disabled. */
  otp = false;
  inputotp: number | string | null = null;

  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    // The field initialisers have already run, so the first tick counts from 60 to 59.
    this.interval();
  }

  ionViewDidEnter(): void {
    this.menu.off();
  }

  ionViewWillLeave(): void {
    this.menu.on();
  }

  ngOnDestroy(): void {
    // Without this the interval would go on ticking for a destroyed page.
    clearInterval(this.timer);
  }

  /** Counts down once a second; at 0 the next tick closes the field until a resend. */
  interval(): void {
    this.timer = setInterval(() => {
      if (this.count > 0) {
        this.count -= 1;
      } else {
        // Repeats on each tick while `count` is 0. The interval keeps running, so a resend only
        // has to reset `count` and needs no second timer.
        this.Resend = false;
        this.Submit = true;
        this.otp = true;
      }
    }, 1000);
  }

  submit(): void {
    // A second tap while the page leaves after a match must not report the spent code.
    if (this.Submit) return;
    // Any `data` in the address is ignored: only the sign-in begun on the login page counts.
    const checked = this.signInSession.check(this.inputotp);
    switch (checked.outcome) {
      case 'wrong':
        void this.OtpNotMatched();
        console.log('otp page: the code typed does not match');
        return;
      case 'new':
        this.spent();
        void this.router.navigateByUrl('/selection-page');
        return;
      case 'known':
        this.spent();
        // The store keeps the order of its operations: home reads the record written here.
        void this.storage.set('user_data', checked.record);
        void this.storage.remove('skipstatus');
        this.api.loggedin = true;
        void this.nav.navigateRoot('/home');
        return;
    }
  }

  resendOTP(): void {
    // One code per tap: a second tap before the screen has caught up sends nothing.
    if (this.Resend) return;
    const number = this.signInSession.number;
    if (number === undefined) {
      // Nothing a code could sign in to: no SMS goes out, and whatever is typed does not match.
      console.log('otp page: no sign-in in progress, no code sent');
    } else {
      const code = drawOneTimeCode();
      this.signInSession.replaceCode(code);
      this.api.SendOTP(number, code).subscribe({
        next: () => console.log('otp page: a new code was sent'),
        error: (error: unknown) =>
          console.log(
            'otp page: error from SMS api: ',
            error instanceof ApiError ? error.message : 'unknown error',
          ),
      });
    }
    this.Submit = false;
    this.Resend = true;
    this.otp = false;
    this.count = COUNTDOWN_SECONDS;
  }

  /** The code has signed in: the field and "Submit" stay off until a new code is sent. */
  private spent(): void {
    this.Submit = true;
    this.otp = true;
  }

  OtpNotMatched(): Promise<HTMLIonToastElement> {
    return this.toasts.show({
      header: 'Otp not matched',
      color: 'danger',
      startIcon: 'md-sad',
      startText: 'Error',
      endIcon: 'close',
      durationMs: 3000,
    });
  }
}
