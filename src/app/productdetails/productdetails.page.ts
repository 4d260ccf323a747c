import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { distinctUntilChanged, map } from 'rxjs';

import { Alerts } from '../common/alerts.service';
import { changeMark } from '../common/change-mark';
import { Checkout } from '../common/checkout.service';
import { pageIndicator } from '../common/page-indicator';
import { CheckUserType as priceFlagsFor, PriceFlags } from '../common/prices';
import { Quantity, quantityInput } from '../common/quantity';
import { SliderOptions } from '../common/slider/slider.component';
import { Config } from '../config/config';
import { Api, isRecord } from '../providers/api/api';
import { ProductColor, UserData } from '../providers/api/models';
import { listOf } from '../providers/api/reply';
import { StorageService } from '../providers/store/storage.service';
import {
  ColorSorting as picturesFor,
  ColourEntry,
  ShownProduct,
  addToBucketStep,
  blankProduct,
  buyStep,
  buyTotal,
  checkoutLine,
  colourButtons,
  colourEntries,
  isOrderable,
  readProductDetails,
} from './product-details';

@Component({
  selector: 'app-productdetails',
  templateUrl: './productdetails.page.html',
  styleUrl: './productdetails.page.scss',
  standalone: false,
})
export class ProductdetailsPage {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly indicator = pageIndicator();
  private readonly alerts = inject(Alerts);
  private readonly checkout = inject(Checkout);
  private readonly cartChanged = changeMark('cart');
  readonly config = inject(Config);

  productDetails: ShownProduct = blankProduct();
  color: ColourEntry[] = [];
  /** The colours offered as buttons (active ones only). */
  colourButtons: ProductColor[] = [];
  ClickedColor: string | undefined;
  ShowingImages: string[] | undefined;
  buyquantity: Quantity = 1;
  DealerPrice = false;
  RetailerPrice = false;
  SkipPrice = false;
  userdetails: UserData | undefined;
  uid: number | string | undefined;
  cartItems: number | string | null = null;
  /** Whether the product names what an order needs; without it neither button is offered. */
  orderable = false;
  readonly SliderOptions: SliderOptions = { initialSlide: 0, slidesPerView: 1, autoplay: true };

  /** Picture addresses of the slider, rebuilt only when the pictures change. */
  slides: string[] = [];

  /** "Add to Bucket" is at work, from the tap until its alert has closed: a second tap waits. */
  private adding = false;

  constructor() {
    void this.storage.get<number | string>('cartItems').then((count) => (this.cartItems = count));
    void this.readUser();
    // The page is reused from the stack for another product (a cart line, say): it follows. The
    // router hands the same details on again when the page is come back to; they change nothing.
    const following = this.route.queryParamMap
      .pipe(
        map((params) => params.get('details')),
        distinctUntilChanged(),
      )
      .subscribe((details) => this.readProduct(details));
    inject(DestroyRef).onDestroy(() => following.unsubscribe());
  }

  /** Coming back after the cart changed elsewhere (a line removed in the cart) recounts it. */
  ionViewWillEnter(): void {
    if (this.cartChanged.take()) this.countCart();
  }

  /** The signed-in record wins over a skip mark left from an earlier visit. */
  private async readUser(): Promise<void> {
    const record = await this.storage.get<UserData>('user_data');
    // Returning from this branch keeps the skip mark from being read. The uid must be set before
    // countCart, which does nothing without it.
    if (isRecord(record)) {
      this.userdetails = record;
      this.uid = record.uid;
      this.CheckUserType();
      this.countCart();
      return;
    }
    const skip = await this.storage.get<unknown>('skipstatus');
    if (skip !== null) this.SkipPrice = true;
  }

  /** Shows a product afresh: its first colour, its pictures and the quantity 1. */
  private readProduct(details: string | null): void {
    this.productDetails = readProductDetails(details);
    this.orderable = isOrderable(this.productDetails);
    this.color = colourEntries(this.productDetails);
    this.colourButtons = colourButtons(this.productDetails);
    this.ClickedColor = undefined;
    this.ShowingImages = undefined;
    this.slides = [];
    this.buyquantity = 1;
    const first = this.color[0];
    if (first) this.ColorSorting(first.colorname);
  }

  CheckUserType(): void {
    const flags: PriceFlags = priceFlagsFor(
      {
        DealerPrice: this.DealerPrice,
        RetailerPrice: this.RetailerPrice,
        SkipPrice: this.SkipPrice,
      },
      this.userdetails?.usertype,
      'single',
    );
    this.DealerPrice = flags.DealerPrice;
    this.RetailerPrice = flags.RetailerPrice;
    this.SkipPrice = flags.SkipPrice;
  }

  ColorSorting(colorname: string): void {
    this.ClickedColor = colorname;
    const pictures = picturesFor(this.color, colorname, this.ShowingImages);
    // picturesFor hands back the very same array when no name matches or the same colour is chosen
    // again, so comparing references is enough, and slides keeps its identity.
    if (pictures === this.ShowingImages) return;
    this.ShowingImages = pictures;
    this.slides = (pictures ?? []).map((path) => this.config.imageServerPath + path);
  }

  /** A name chosen in the select changes what is ordered, not the pictures. */
  chooseColour(colorname: string | undefined): void {
    this.ClickedColor = colorname;
  }

  onQuantityInput(event: Event): void {
    this.buyquantity = quantityInput(event, this.buyquantity);
  }

  GetCartDetails(): void {
    void this.storage.get<number | string>('cartItems').then((count) => {
      // Shows the stored count first, then replaces it with the server's when that arrives.
      this.cartItems = count;
      this.countCart();
    });
  }

  private countCart(): void {
    if (this.uid === undefined) return;
    this.api.ShowCartDetails(this.uid).subscribe({
      next: (reply) => (this.cartItems = listOf(reply).length),
      error: (err: unknown) => console.log('error from cart api:', err),
    });
  }

  AddTocart(): void {
    // The indicator and the alert take a moment to cover the page: a quick second tap must not
    // add the line twice.
    if (this.adding || !this.orderable) return;
    const step = addToBucketStep(this.userdetails ?? null, this.SkipPrice, this.buyquantity);
    if (step === 'ignore') return;
    this.adding = true;
    if (step === 'pending') {
      this.untilClosed(this.presentAlert('Error ', 'You are a Pending User'));
      return;
    }
    this.presentLoading();
    if (step === 'no-quantity') {
      // The alert waits for the indicator to go: two overlays up at once leave the page hidden.
      this.untilClosed(
        this.indicator
          .close()
          .then(() => this.presentAlert('Alert', 'please select some quantity')),
      );
      return;
    }
    if (step === 'signup') {
      this.untilClosed(this.indicator.close().then(() => this.SkipUserpopup()));
      return;
    }
    const pid = this.productDetails.pid as number;
    // An unset colour is left out of the request body.
    this.api.AddtoCart(pid, this.uid ?? '', this.buyquantity, this.ClickedColor).subscribe({
      next: () => {
        this.cartChanged.announce();
        this.GetCartDetails();
        this.untilClosed(
          this.indicator.close().then(() => this.presentAlert('success', 'Product added to cart')),
        );
      },
      error: (err: unknown) => {
        console.log('product details page: add to cart error from API', err);
        void this.indicator.close().finally(() => (this.adding = false));
      },
    });
  }

  /** "Add to Bucket" takes taps again once its alert has closed. */
  private untilClosed(alert: Promise<HTMLIonAlertElement>): void {
    alert
      .then((shown) => shown.onDidDismiss())
      .catch((err: unknown) => console.log('product details page: alert failed', err))
      .finally(() => (this.adding = false));
  }

  async buy(): Promise<void> {
    if (!this.orderable) return;
    const step = buyStep(this.userdetails ?? null, this.SkipPrice, this.buyquantity);
    if (step === 'no-quantity') {
      void this.presentAlert('Alert', 'Please Select some Quantity');
      return;
    }
    if (step === 'signup') {
      void this.SkipUserpopup();
      return;
    }
    if (step === 'pending') {
      void this.presentAlert('Error ', 'You are a Pending User');
      return;
    }
    if (step === 'ignore') return;
    const lines = [checkoutLine(this.productDetails, this.buyquantity, this.ClickedColor)];
    const total = buyTotal(this.productDetails, step, this.buyquantity);
    await this.checkout.start(lines, total);
    await this.router.navigateByUrl('/deliveryaddresss');
  }

  presentAlert(header: string, message: string): Promise<HTMLIonAlertElement> {
    return this.alerts.ok(header, message);
  }

  SkipUserpopup(): Promise<HTMLIonAlertElement> {
    return this.alerts.SkipUserpopup();
  }

  presentLoading(): void {
    this.indicator.show();
  }
}
