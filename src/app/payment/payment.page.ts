/*
 * Turns the stored checkout into an order, either placed here as cash on delivery or handed to the
 * credit page. The constructor starts the storage reads and keeps their joint completion in one
 * promise, which both order methods await, so a tap may come before the data. Cash on delivery
 * goes through OrderPlacement and ends in a success alert; the credit path only navigates, with
 * the order as JSON text. Both paths stop once the checkout is known to be placed.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Alerts } from '../common/alerts.service';
import { Checkout as CheckoutInProgress } from '../common/checkout.service';
import { OrderPlacement } from '../common/order-placement.service';
import { pageIndicator } from '../common/page-indicator';
import {
  CartLine,
  DeliveryDetail,
  OrderLine,
  OrderRequest,
  UserData,
} from '../providers/api/models';
import { iconName } from '../providers/device/icons';
import { StorageService } from '../providers/store/storage.service';
import { Checkout, codOrder, creditOrder, methodsFor, orderLines } from './order-request';

@Component({
  selector: 'app-payment',
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
  standalone: false,
})
export class PaymentPage {
  private readonly storage = inject(StorageService);
  private readonly indicator = pageIndicator();
  private readonly alerts = inject(Alerts);
  private readonly router = inject(Router);
  private readonly checkoutInProgress = inject(CheckoutInProgress);
  private readonly placement = inject(OrderPlacement);

  userdata: UserData | null = null;
  usertype: string | null = null;
  cashonDelivery = false;
  creditLimit = false;
  cartdata: CartLine[] | null = null;
  deliveryaddress: DeliveryDetail | null = null;
  totalAmount: number | null = null;
  orderss: OrderLine[] = [];
  orderOBj: OrderRequest | null = null;
  /** This checkout has become an order: no method card can be used again. */
  placed = false;
  readonly backIcon = iconName('arrow-back');

  /** Settles once all four reads of the stored checkout have completed and the lines are built. */
  private readonly checkoutRead: Promise<void>;
  /** An order request is on its way; further taps send nothing. */
  private placing = false;

  constructor() {
    const user = this.read<UserData>('user_data').then((record) => {
      this.userdata = record;
      this.usertype = record?.usertype ?? null;
      const methods = methodsFor(this.usertype);
      this.cashonDelivery = methods.cashonDelivery;
      this.creditLimit = methods.creditLimit;
    });
    const lines = this.read<CartLine[]>('cartdata').then((stored) => (this.cartdata = stored));
    const card = this.read<DeliveryDetail>('deliveryaddress').then(
      (stored) => (this.deliveryaddress = stored),
    );
    const total = this.read<number>('ordertotalprice').then(
      (stored) => (this.totalAmount = stored),
    );
    // Prices depend on the user kind, so both reads must finish first. With usertype still null,
    // orderLines would return an empty list.
    const built = Promise.all([user, lines]).then(() => {
      this.orderss = orderLines(this.usertype, this.cartdata);
    });
    // Back navigation after an order brings this page back for the same checkout.
    const placed = this.checkoutInProgress.isPlaced().then((done) => (this.placed = done));
    // read() turns a failed read into null, so a key that cannot be read does not reject this
    // promise and block the order methods.
    this.checkoutRead = Promise.all([built, card, total, placed]).then(() => undefined);
  }

  /** Kept in the stack, the page may come back after its checkout was placed on the credit page. */
  ionViewWillEnter(): void {
    void this.checkoutInProgress.isPlaced().then((done) => {
      // Only ever raises the flag: a late "not placed" answer must not undo an order placed in the
      // meantime.
      if (done) this.placed = true;
    });
  }

  async PlaceOrderCashOnDelivery(): Promise<void> {
    if (this.placing || this.placed) return;
    // Set before the first await, so a second tap already finds it and returns.
    this.placing = true;
    this.presentLoading();
    await this.checkoutRead;
    // The mark may have been read during the wait, so `placed` is checked again here.
    const checkout = this.placed ? null : this.checkout();
    if (!checkout) {
      this.placing = false;
      void this.indicator.close();
      return;
    }
    // Read at the tap and not in the constructor, so the order uses the dealer id stored last.
    const dealerid = await this.read<number>('dealerid');
    this.orderOBj = codOrder(checkout, dealerid);
    const result = await this.placement.place(this.orderOBj);
    switch (result.outcome) {
      case 'placed':
        this.placed = true;
        // Two overlays closing at once leave the page hidden from screen readers for good.
        await this.indicator.close();
        void this.OrderPlacePopover();
        break;
      case 'already-placed':
        this.placed = true;
        break;
      // This outcome and 'failed' leave `placed` false, so the user can try again once `placing`
      // is cleared.
      case 'not-sent':
        console.log('payment page could not check the order list: ', result.error);
        break;
      case 'failed':
        console.log('error from COD api : ', result.error);
        break;
    }
    this.placing = false;
    // The only close for the other outcomes; after 'placed' the indicator is already gone.
    void this.indicator.close();
  }

  /**
   * Shows no indicator and leaves `placing` alone, since no order request is sent from here.
   */
  async CreditLimit(): Promise<void> {
    if (this.placing || this.placed) return;
    await this.checkoutRead;
    if (this.placed) return;
    const checkout = this.checkout();
    if (!checkout) return;
    this.orderOBj = creditOrder(checkout);
    await this.router.navigate(['/creditlimitpay'], {
      queryParams: { data: JSON.stringify(this.orderOBj) },
    });
  }

  OrderPlacePopover(): Promise<HTMLIonAlertElement> {
    return this.alerts.show({
      header: 'Success',
      message: 'Order Placed Successfully',
      button: 'OK',
      backdropDismiss: false,
      route: '/home',
    });
  }

  presentLoading(): void {
    this.indicator.show();
  }

  /** The checkout as read; an order without a stored total is not built. */
  private checkout(): Checkout | null {
    // A stored 0 passes, while null or a text such as '496' does not.
    if (typeof this.totalAmount !== 'number') {
      console.log('payment page found no order total in the checkout');
      return null;
    }
    // Only the total is required. Without a user the order gets an empty uid, and without a card
    // its delivery text is `null` and its remark empty.
    return {
      user: this.userdata,
      lines: this.orderss,
      card: this.deliveryaddress,
      total: this.totalAmount,
    };
  }

  /**
   * Logs a failed read and resolves to null, so callers handle it like an absent value.
   */
  private read<T>(key: string): Promise<T | null> {
    return this.storage.get<T>(key).catch((err: unknown) => {
      console.log(`payment page could not read ${key}: `, err);
      return null;
    });
  }
}
