/*
 * Loads a user's credit wallet and transaction history and holds both for the template. The user
 * record comes from storage first, because its uid feeds both requests, and the history request
 * starts only once the wallet reply is in. The loading indicator goes up before that chain starts
 * and comes down wherever it ends: no record, a failed request or a loaded history. Searching and
 * refreshing then work on the two lists kept here.
 */
import { Component, inject } from '@angular/core';

import { Alerts } from '../common/alerts.service';
import { pageIndicator } from '../common/page-indicator';
import { userRecord } from '../common/orders';
import { RefresherEventLike, RefresherLike, doRefresh as refreshAfter } from '../common/refresh';
import { SliderOptions } from '../common/slider/slider.component';
import { Api } from '../providers/api/api';
import { Transaction, UserData } from '../providers/api/models';
import { listOf } from '../providers/api/reply';
import { StorageService } from '../providers/store/storage.service';
import {
  Figure,
  ShownWallet,
  emptyWallet,
  readWalletReply,
  searchTransactions,
  walletFigures,
} from './payment-history';

/** A search bar's input event, as far as the page reads it. */
export interface SearchEventLike {
  detail: { value?: string | null };
}

/** A dealer's credit account: four figures and the account's movements. */
@Component({
  selector: 'app-paymenthistory',
  templateUrl: './paymenthistory.page.html',
  styleUrl: './paymenthistory.page.scss',
  standalone: false,
})
export class PaymenthistoryPage {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly indicator = pageIndicator();
  private readonly alerts = inject(Alerts);

  userdata: UserData | null = null;
  userWallet: ShownWallet = emptyWallet();
  /**
   * The full list as loaded; a search reads it and leaves it unchanged, so each new text is
   * matched against all movements again.
   */
  GlobalPaymentHistory: Transaction[] = [];
  PaymentHistory: Transaction[] = [];
  readonly slideOpts: SliderOptions = {
    initialSlide: 0,
    slidesPerView: 1,
    autoplay: true,
    speed: 1,
  };

  constructor() {
    this.presentLoading();
    void this.getApiData();
  }

  get figures(): Figure[] {
    return walletFigures(this.userWallet);
  }

  async getApiData(): Promise<void> {
    // A failed read becomes null before userRecord sees it, so it cannot reject this method, whose
    // promise the callers drop with void.
    const record = userRecord(await this.storage.get<UserData>('user_data').catch(() => null));
    this.userdata = record;
    if (!record) {
      void this.indicator.close();
      return;
    }
    this.api.ShowUserWallet(record.uid).subscribe({
      next: (reply) => {
        const wallet = readWalletReply(reply);
        // Only an active wallet replaces the figures; with an inactive one or none they stay as
        // they were.
        if (wallet.kind === 'active') this.userWallet = wallet.wallet;
        else if (wallet.kind === 'inactive')
          void this.CreditAlert('Oops', 'You have Inactive Credit Limit contact limit');
        // Runs for all three kinds of wallet reply, so the movements load without an active wallet
        // too.
        this.loadTransactions(record);
      },
      error: (err: unknown) => {
        console.log('error from wallet api: ', err);
        void this.indicator.close();
      },
    });
  }

  CreditAlert(header: string, message: string): Promise<HTMLIonAlertElement> {
    return this.alerts.show({ header, message, button: 'OK', backdropDismiss: false });
  }

  Search(event: SearchEventLike): void {
    this.PaymentHistory = searchTransactions(this.GlobalPaymentHistory, event.detail.value);
  }

  doRefresh(event: RefresherEventLike | RefresherLike): void {
    this.presentLoading();
    refreshAfter(event, 1000, () => {
      this.GlobalPaymentHistory = [];
      this.PaymentHistory = [];
      void this.getApiData();
    });
  }

  presentLoading(): void {
    this.indicator.show();
  }

  private loadTransactions(record: UserData): void {
    this.api.GetTransactionHistory(record.uid).subscribe({
      next: (reply) => {
        const movements = listOf<Transaction>(reply);
        this.GlobalPaymentHistory = movements;
        // Both fields share one array here; a search gives PaymentHistory a new array and never
        // alters the shared one.
        this.PaymentHistory = movements;
        void this.indicator.close();
      },
      error: (err: unknown) => {
        console.log('error from the transaction history api:', err);
        void this.indicator.close();
      },
    });
  }
}
