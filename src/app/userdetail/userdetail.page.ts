/*
 * Shows the stored user record and, for a dealer with an active wallet, the wallet and its
 * remaining credit. The constructor starts GetUserData, which reads the record and then requests
 * wallets by its uid. Until these arrive both fields hold defaults, so the template has values to
 * render from the start.
 */
import { Component, inject } from '@angular/core';

import { Alerts } from '../common/alerts.service';
import { defaultUserData } from '../common/user';
import { Api, isRecord } from '../providers/api/api';
import { UserData, UserWallet } from '../providers/api/models';
import { listOf } from '../providers/api/reply';
import { StorageService } from '../providers/store/storage.service';
import { defaultWallet, isActiveWallet, remainingCredit } from './wallet';

@Component({
  selector: 'app-userdetail',
  templateUrl: './userdetail.page.html',
  styleUrl: './userdetail.page.scss',
  standalone: false,
})
export class UserdetailPage {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(Alerts);

  user_data: UserData = defaultUserData();
  userWallet: UserWallet = defaultWallet();

  constructor() {
    void this.GetUserData();
  }

  async GetUserData(): Promise<void> {
    const record = await this.storage.get<UserData>('user_data');
    // Without a usable record the sign-up prompt opens and both defaults stay.
    if (!isRecord(record)) {
      void this.SkipUserpopup();
      return;
    }
    this.user_data = record;
    this.api.ShowUserWallet(record.uid).subscribe({
      next: (reply) => {
        const wallets = listOf<UserWallet>(reply);
        // Only the first wallet counts; an empty list or a first entry that is no record keeps the
        // inactive default.
        if (wallets.length > 0 && isRecord(wallets[0])) this.userWallet = wallets[0];
      },
      error: (err: unknown) => console.log('error from user wallet api: ', err),
    });
  }

  SkipUserpopup(): Promise<HTMLIonAlertElement> {
    return this.alerts.SkipUserpopup();
  }

  get isDealer(): boolean {
    return this.user_data.usertype === 'dealer';
  }

  get showWallet(): boolean {
    return this.isDealer && isActiveWallet(this.userWallet);
  }

  get remaining(): number {
    return remainingCredit(this.userWallet);
  }

  initial(): string {
    // A missing firm name gives an empty string here, not the 'u' of 'undefined'.
    return String(this.user_data.firmname ?? '').charAt(0);
  }
}
