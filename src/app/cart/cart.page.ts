/*
 * Shows the signed-in user's cart, lets quantities be edited or lines removed, and hands the
 * result to the checkout. Construction reads the stored user and, if there is one, loads the cart;
 * a visitor gets the sign-up prompt instead. `ShowCartDetails` is the one place that fills
 * `items`, so removals and changes made elsewhere both end in a reload. Quantity edits change the
 * held lines directly and are lost on such a reload. `buy` means blocked, not allowed, and is
 * worked out again after each reply and each accepted edit.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Alerts } from '../common/alerts.service';
import { CartCount } from '../common/cart-count.service';
import { changeMark } from '../common/change-mark';
import { Checkout } from '../common/checkout.service';
import { pageIndicator } from '../common/page-indicator';
import { CheckUserType as priceFlagsFor, noPriceFlags } from '../common/prices';
import { isZeroQuantity, quantityInput } from '../common/quantity';
import { Api, isRecord } from '../providers/api/api';
import { BucketItem, UserData } from '../providers/api/models';
import { listOf } from '../providers/api/reply';
import { StorageService } from '../providers/store/storage.service';
import { cartProductRecord, checkoutBlocked, linePicture, lineTotal, subtotal } from './cart-lines';

@Component({
  selector: 'app-cart',
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  standalone: false,
})
export class CartPage {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly indicator = pageIndicator();
  private readonly alerts = inject(Alerts);
  private readonly checkout = inject(Checkout);
  /**
   * A mark for cart changes made elsewhere: taking it clears it, and announcing through it tells
   * others without setting it off for this page.
   */
  private readonly cartChanged = changeMark('cart');
  private readonly cartCount = inject(CartCount);

  items: BucketItem[] = [];
  total = 0;
  /**
   * Undefined until the first cart reply, which differs from 0 for a cart known to be empty.
   */
  CartItems: number | undefined;
  /** "Proceed To Buy" stays disabled until a cart with lines has arrived. */
  buy = true;
  usertype: string | undefined;
  /**
   * Stays undefined for a visitor, and that keeps `ShowCartDetails` from sending a request.
   */
  uid: number | string | undefined;
  DealerPrice = false;
  RetailerPrice = false;

  /**
   * Held as a field because a template can reach only members of its component.
   */
  readonly lineTotal = lineTotal;

  picture(item: BucketItem): string | null {
    return linePicture(item, this.api.imageServerPath);
  }
  /** Whether a cart reply has arrived at all. */
  private replied = false;
  /** Only the latest cart load may fill the list. */
  private loadNumber = 0;

  constructor() {
    void this.open();
  }

  /**
   * `usertype` and `uid` must be set before the two calls that follow them: one derives the price
   * flags, the other returns early without a uid.
   */
  private async open(): Promise<void> {
    this.presentLoading();
    const record = await this.storage.get<UserData>('user_data');
    if (!isRecord(record)) {
      void this.indicator.close();
      void this.SkipUserpopup();
      return;
    }
    this.usertype = record.usertype;
    this.uid = record.uid;
    this.CheckUserType();
    this.ShowCartDetails();
    void this.indicator.close();
  }

  /** Coming back after a line was added elsewhere (on a product opened from here) shows it. */
  ionViewWillEnter(): void {
    if (this.cartChanged.take()) this.ShowCartDetails();
  }

  CheckUserType(): void {
    const flags = priceFlagsFor(noPriceFlags(), this.usertype, 'cart');
    this.DealerPrice = flags.DealerPrice;
    this.RetailerPrice = flags.RetailerPrice;
  }

  ShowCartDetails(): void {
    // A visitor can enter the page again after a cart change, and there is no cart to ask for.
    if (this.uid === undefined) return;
    const load = ++this.loadNumber;
    this.api.ShowCartDetails(this.uid).subscribe({
      next: (reply) => {
        // If a removal starts load 2 while load 1 is pending, load 1's reply finds 2 here and is
        // ignored, whatever the order of arrival.
        if (load !== this.loadNumber) return;
        this.items = listOf<BucketItem>(reply);
        this.replied = true;
        if (this.items.length === 0) void this.ShowAlert('Oops', 'No Products in cart');
        // Must follow the two assignments above, since it judges the new lines and the fact that a
        // reply came.
        this.buy = checkoutBlocked(this.items, this.replied);
        this.CartItems = this.items.length;
        void this.cartCount.store(this.CartItems);
        this.Bill();
      },
      error: (err: unknown) => console.log('error from cart api: ', err),
    });
  }

  Bill(): void {
    this.total = subtotal(this.items, this.usertype);
  }

  /** On every input of a line's quantity field. */
  ZeroALert(event: Event, index: number): void {
    const item = this.items[index];
    if (!item) return;
    // Gives back the old quantity when the input is refused. The comparison below is on strings
    // because a loaded quantity may be the number 1 while a typed one is "1".
    const typed = quantityInput(event, item.quantity);
    // A refused keystroke leaves the quantity as it was: nothing new to say.
    if (String(typed) === String(item.quantity)) return;
    item.quantity = typed;
    if (isZeroQuantity(typed))
      void this.ShowAlert('Error', "Quantity of product can't be 0 in cart");
    // Looks at every line, so mending one zero does not unblock the purchase while another
    // remains.
    this.buy = checkoutBlocked(this.items, this.replied);
  }

  /**
   * The line is not taken out of `items` here: it disappears with the reloaded cart, and a failed
   * removal leaves the list untouched.
   */
  deleteItem(bucketid: number): void {
    this.presentLoading();
    this.api.RemoveItemsFromCart(bucketid).subscribe({
      next: () => {
        void this.ShowAlert('Success', 'Product Removed successfully');
        void this.indicator.close();
        this.cartChanged.announce();
        this.ShowCartDetails();
      },
      error: (err: unknown) => {
        console.log('error from the delete item from the cart api : cart page : ', err);
        void this.indicator.close();
      },
    });
  }

  productDetails(item: BucketItem): void {
    void this.router.navigate(['/productdetails'], {
      queryParams: { details: JSON.stringify(cartProductRecord(item)) },
    });
  }

  continueShopping(): void {
    void this.router.navigateByUrl('/home');
  }

  async Buy(): Promise<void> {
    // Guards the method itself, so a call that bypasses the disabled button still does nothing.
    if (this.buy) return;
    // The total must describe exactly the lines that go to the checkout.
    this.Bill();
    // Awaited so that the checkout has taken the lines and total before the address page opens; if
    // it rejects, the navigation does not happen.
    await this.checkout.start(this.items, this.total);
    await this.router.navigateByUrl('/deliveryaddresss');
  }

  ShowAlert(header: string, message: string): Promise<HTMLIonAlertElement> {
    return this.alerts.ok(header, message);
  }

  SkipUserpopup(): Promise<HTMLIonAlertElement> {
    return this.alerts.SkipUserpopup();
  }

  presentLoading(): void {
    this.indicator.show();
  }
}
