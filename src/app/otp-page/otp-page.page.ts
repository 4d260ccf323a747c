/*
 * Checks the typed one-time code and signs the user in, while a one-second interval limits how
 * long the field stays open. The code to match comes from the `data` query parameter until a
 * resend draws a new one. The timer, `submit` and `resendOTP` share `count`, `givenotp` and the
 * three disabled flags. A match leads either to the home page with the first record stored, or to
 * the selection page when the reply lists no record.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { MenuSwitch } from '../common/menu-switch.service';
import { codeMatches, drawOneTimeCode, readSignInPayload } from '../common/one-time-code';
import { Toasts } from '../common/toasts.service';
import { Api } from '../providers/api/api';
import { ApiError } from '../providers/api/api-error';
import { ApiResponse, UserData } from '../providers/api/models';
import { listOf } from '../providers/api/reply';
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
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(Toasts);
  private readonly menu = inject(MenuSwitch);
  readonly backIcon = iconName('ios-undo');

  count = COUNTDOWN_SECONDS;
  /** True while "Resend OTP" is disabled. */
  Resend = true;
  /** True while "Submit" is disabled. */
  Submit = false;
  /** True while the code field is disabled. */
  otp = false;
  inputotp: number | string | null = null;
  /** The code to compare with; held in memory only. */
  givenotp: number | undefined;
  data: ApiResponse<UserData[]> | undefined;

  /**
   * Set by the first resend and not cleared again, so from then on `submit` keeps the drawn code
   * instead of putting the payload's code back.
   */
  private resent = false;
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
    const payload = readSignInPayload(this.route.snapshot.queryParamMap.get('data'));
    if (payload) {
      this.data = payload.Resdata;
      if (!this.resent) this.givenotp = payload.OTP;
    }
    // Without a readable payload nobody can be let in, whatever was typed.
    if (!payload || !codeMatches(this.inputotp, this.givenotp)) {
      void this.OtpNotMatched();
      console.log('otp page: the code typed does not match');
      return;
    }
    const records = listOf<UserData>(payload.Resdata);
    if (records.length === 0) {
      void this.router.navigateByUrl('/selection-page');
      return;
    }
    // The store keeps the order of its operations: home reads the record written here.
    void this.storage.set('user_data', records[0]);
    void this.storage.remove('skipstatus');
    this.api.loggedin = true;
    void this.nav.navigateRoot('/home');
  }

  async resendOTP(): Promise<void> {
    // Disables the button before the storage read, so that it is not open for a second tap
    // meanwhile.
    this.Resend = true;
    const number = await this.storage.get<string>('number');
    this.givenotp = drawOneTimeCode();
    this.resent = true;
    // The answer is not awaited: the field reopens and the countdown restarts even if the SMS
    // fails.
    this.api.SendOTP(String(number ?? ''), this.givenotp).subscribe({
      next: () => console.log('otp page: a new code was sent'),
      error: (error: unknown) =>
        console.log(
          'otp page: error from SMS api: ',
          error instanceof ApiError ? error.message : 'unknown error',
        ),
    });
    this.Submit = false;
    // Needed a second time: a tick during the storage read still finds `count` at 0 and enables
    // the button again.
    this.Resend = true;
    this.otp = false;
    this.count = COUNTDOWN_SECONDS;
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
