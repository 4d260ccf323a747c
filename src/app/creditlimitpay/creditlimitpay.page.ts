/*
 * Takes an order handed over in the `data` query parameter and lets the user pay for it out of a
 * wallet's credit. Each change of the parameters runs `enter`, which parses the order, adds the
 * stored user's uid and asks for the wallet; `applyWallet` then runs the credit test, and its
 * result opens or closes the order button. `PlaceOrderBycreditLimit` sends the order only after
 * that chain has succeeded. Because these steps are asynchronous, they carry the entry number
 * along and stop once a newer entry has begun.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { Alerts } from '../common/alerts.service';
import { Checkout } from '../common/checkout.service';
import { OrderPlacement } from '../common/order-placement.service';
import { pageIndicator } from '../common/page-indicator';
import { Api } from '../providers/api/api';
import { OrderRequest, UserData, UserWallet } from '../providers/api/models';
import { listOf } from '../providers/api/reply';
import { StorageService } from '../providers/store/storage.service';
import {
  CreditOrder,
  WalletFigures,
  checkCredit,
  isInactive,
  parseOrder,
  startOrder,
  startWallet,
} from './credit';

@Component({
  selector: 'app-creditlimitpay',
  templateUrl: './creditlimitpay.page.html',
  styleUrl: './creditlimitpay.page.scss',
  standalone: false,
})
export class CreditlimitpayPage {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly indicator = pageIndicator();
  private readonly alerts = inject(Alerts);
  private readonly checkout = inject(Checkout);
  private readonly placement = inject(OrderPlacement);

  OrderOBj: CreditOrder = startOrder();
  userWallet: WalletFigures = startWallet();
  remainingCreditLimit: number | null = null;
  /** "Place Order now" stays disabled until the credit test has passed on a real wallet reply. */
  orderbtn = true;

  /** The order to send: the record from `data` with the stored user's uid; null until both are in. */
  private order: OrderRequest | null = null;
  /** The credit test was run on a wallet reply of the current entry, and the wallet is active. */
  private creditKnown = false;
  /** The order request is on its way; further taps send nothing. */
  placing = false;
  /** This checkout has become an order (here, or before a back navigation brought the page back). */
  placed = false;
  /** Counts entries, so a reply meant for an earlier entry is not applied. */
  private entry = 0;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => void this.enter(params.get('data')));
  }

  private async enter(data: string | null): Promise<void> {
    // If the parameters change twice quickly, the first call holds 1 and the second 2; when the
    // first call's reads finish, 1 no longer equals `this.entry` and it stops before touching the
    // page.
    const entry = ++this.entry;
    // Reset before the first await, so the previous entry's order and credit result cannot be used
    // while the new ones are still loading.
    this.order = null;
    this.creditKnown = false;
    this.orderbtn = true;
    this.userWallet = startWallet();
    this.remainingCreditLimit = null;

    const parsed = parseOrder(data);
    if (!parsed) {
      console.log('credit limit page could not read the order it was given');
      this.OrderOBj = startOrder();
      return;
    }
    this.OrderOBj = parsed;

    // A failed user read is turned into null here; otherwise it would reject the whole
    // `Promise.all` and the placed mark would be lost with it.
    const [user, placed] = await Promise.all([
      this.storage.get<UserData>('user_data').catch((err: unknown) => {
        console.log('credit limit page could not read the user record: ', err);
        return null;
      }),
      this.checkout.isPlaced(),
    ]);
    if (entry !== this.entry) return;
    this.placed = placed;
    if (!user) {
      console.log('credit limit page found no user record');
      return;
    }
    // The uid comes after the spread, so the stored user's uid wins over one carried in `data`.
    this.order = { ...parsed, uid: user.uid };
    this.OrderOBj = this.order;

    this.api.ShowUserWallet(user.uid).subscribe({
      next: (reply) => void this.applyWallet(entry, listOf<UserWallet>(reply)),
      error: (err: unknown) => console.log('error from the user wallet api : ', err),
    });
  }

  private async applyWallet(entry: number, wallets: UserWallet[]): Promise<void> {
    if (entry !== this.entry) return;
    let active = true;
    if (wallets.length > 0) {
      this.userWallet = wallets[0];
      if (isInactive(wallets[0])) {
        active = false;
        await this.CreditAlert('Oops', 'Please have a active credit limit', '/payment');
        // The alert can stay open for a while, so the entry is compared again after the wait.
        if (entry !== this.entry) return;
      }
    }
    this.creditKnown = active;
    this.CalculateCreditLimit();
  }

  CalculateCreditLimit(): void {
    const check = checkCredit(this.userWallet, this.OrderOBj.totalamount);
    // A result that is NaN or infinite is kept as null, so the field holds either a finite number
    // or nothing.
    this.remainingCreditLimit = Number.isFinite(check.remaining) ? check.remaining : null;
    if (!Number.isFinite(check.remaining)) {
      console.log('credit limit page could not compute the remaining credit');
    }
    if (check.low) void this.CreditAlert('Error', 'You have low credit limit', '/payment');
    this.orderbtn = !(check.allowed && this.creditKnown && this.order !== null);
  }

  CreditAlert(header: string, message: string, route: string): Promise<HTMLIonAlertElement> {
    return this.alerts.show({ header, message, button: 'OK', backdropDismiss: false, route });
  }

  async PlaceOrderBycreditLimit(): Promise<void> {
    const order = this.order;
    // `placing` is set before the first await, so a second tap already finds it true and returns
    // here.
    if (this.orderbtn || this.placing || this.placed || !order) return;
    this.placing = true;
    this.presentLoading();
    const result = await this.placement.place(order);
    switch (result.outcome) {
      case 'placed':
        this.placed = true;
        // The indicator is closed before the success alert opens; the close after the switch
        // serves the other outcomes and simply runs again on this path.
        await this.indicator.close();
        await this.CreditAlert('Success', 'Order placed successfully', '/home');
        break;
      case 'already-placed':
        this.placed = true;
        break;
      case 'not-sent':
        console.log('credit limit page could not check the order list: ', result.error);
        break;
      case 'failed':
        console.log('error from order api ', result.error);
        break;
    }
    this.placing = false;
    void this.indicator.close();
  }

  presentLoading(): void {
    this.indicator.show();
  }
}
