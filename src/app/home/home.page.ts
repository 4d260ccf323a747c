/*
 * Runs the home page for two kinds of visitor. With a stored user record it loads cart, banners,
 * categories, orders and the account; without one it loads categories and visitor banners only.
 * The constructor reads the record and hands it to start, which picks the branch and must set
 * userdata before the signed-in loads, as they send its uid or mobile number. Requests then run
 * side by side, each reply filling its own fields. Change events and pull-to-refresh later rerun
 * these loads.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { Alerts } from '../common/alerts.service';
import { AppChanges } from '../common/app-changes.service';
import { CartCount } from '../common/cart-count.service';
import { pageIndicator } from '../common/page-indicator';
import { RefresherEventLike, doRefresh } from '../common/refresh';
import { GlobalSearchComponent } from '../global-search/global-search.component';
import { defaultUserData } from '../common/user';
import { Api, isRecord } from '../providers/api/api';
import {
  ApiResponse,
  Banner,
  Category,
  Order,
  SubCategory,
  UserData,
} from '../providers/api/models';
import { hasList, listOf } from '../providers/api/reply';
import { Device } from '../providers/device/device.service';
import { iconName } from '../providers/device/icons';
import { StorageService } from '../providers/store/storage.service';
import { isStorableUser } from './account';
import { activeOnly, bannersByLocation, cartCount, fullRows, previousOrders } from './home-lists';
import { isForcedUpdate, isNewerVersion, updateMessage } from './version';

/** The home page's loading indicator closes itself after this long. */
export const HOME_LOADING_LIMIT_MS = 3000;
/** Pull-to-refresh waits this long before it reloads. */
export const HOME_REFRESH_DELAY_MS = 3000;

/**
 * Builds a new object on each call, so no two holders share one. It stays in BottomBanner until a
 * reply brings a bottom banner.
 */
export function emptyBanner(): Banner {
  return { bannerlocation: '', bannerimagepath: '', isactive: false };
}

/**
 * With standalone false, an NgModule has to declare this component, and its template can use only
 * what that module declares or imports.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly device = inject(Device);
  private readonly indicator = pageIndicator();
  private readonly alerts = inject(Alerts);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly changes = inject(AppChanges);
  private readonly cartCount = inject(CartCount);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Holds the default record until start finds a stored one; for a visitor it stays the default.
   * GetUserData may later swap in a fresher record.
   */
  userdata: UserData = defaultUserData();
  /**
   * Set once start finds no usable record, and read by doRefresh to choose which loads to repeat.
   */
  skipuser = false;
  category: Category[] = [];
  Subcategory: SubCategory[] = [];
  sliderImages: Banner[] = [];
  BottomBanner: Banner = emptyBanner();
  orderDetails: Order[] = [];
  /**
   * Undefined until the first cart reply arrives; the visitor branch of start loads no cart.
   */
  CartItems: number | undefined;
  readonly pin = iconName('pin');

  private searchOpening = false;
  // Count and order loads overlap (a refresh, a change elsewhere): only the newest one is shown.
  private cartTicket = 0;
  /**
   * Counted apart from cartTicket, so a new cart load does not make an order reply in flight look
   * outdated.
   */
  private orderTicket = 0;

  constructor() {
    // The index lives in the injected Api, not in the page, so a choice left from an earlier page
    // would otherwise still be marked.
    this.api.ActiveClass = 0;
    this.presentLoading();
    void this.device.brandStatusBar('#0259e6');
    void this.device.lockPortrait();
    // A failed read is treated like a missing record. Both handlers go to one then call, so an
    // error thrown inside start is not caught here and cannot run start a second time.
    void this.storage.get<UserData>('user_data').then(
      (record) => this.start(record),
      (error: unknown) => {
        console.log('home: the stored user record could not be read: ', error);
        this.start(null);
      },
    );
  }

  get ActiveClass(): number {
    return this.api.ActiveClass;
  }

  /** "Deliver to <firm> - <city> <pincode>". */
  get deliverTo(): string {
    const u = this.userdata;
    // Absent parts become blank while the fixed separators stay: firm "A", city "Pune" and no
    // pincode give "Deliver to A - Pune ".
    return `Deliver to ${u.firmname ?? ''} - ${u.city ?? ''} ${u.pincode ?? ''}`;
  }

  picture(path: string | null | undefined): string | null {
    // Null unless both parts are present, so half an address is never returned. The two are joined
    // as they stand; any slash between them has to be in one of them.
    return path && this.api.imageServerPath ? this.api.imageServerPath + path : null;
  }

  presentLoading(): void {
    this.indicator.show(HOME_LOADING_LIMIT_MS);
  }

  private closeLoading(): void {
    void this.indicator.close();
  }

  private start(record: UserData | null): void {
    if (!isRecord(record)) {
      this.skipuser = true;
      this.getCategories();
      this.BannerToSkipUser();
      this.closeLoading();
      return;
    }
    // Must come before loadSignedIn, whose requests read uid and mobileno from userdata as they
    // are made.
    this.userdata = record;
    this.loadSignedIn();
    this.closeLoading();
    void this.device.appVersion().then((version) => this.checkUpdate(version));
    this.followChanges();
  }

  /**
   * Home stays in the stack under the pages that change the cart and place orders; what they
   * changed is reloaded here at once, without the indicator, so it is current when home shows.
   */
  private followChanges(): void {
    const listening = [
      this.changes.of('cart').subscribe(() => this.GetCartDetails()),
      this.changes.of('orders').subscribe(() => this.GetOrderDetail()),
    ];
    // Without this the subscriptions would go on calling a destroyed page whenever the cart or the
    // orders change.
    this.destroyRef.onDestroy(() => listening.forEach((each) => each.unsubscribe()));
  }

  /** The loads of a signed-in user's home page. */
  private loadSignedIn(): void {
    // None of these waits for another, so replies may arrive in any order.
    this.GetCartDetails();
    this.getBannerImages();
    this.getCategories();
    this.GetUserData();
    this.GetOrderDetail();
  }

  getCategories(): void {
    this.api.GetCategooryDetails().subscribe({
      next: (reply) => {
        if (!hasList(reply)) {
          console.log('home: category reply holds no list');
          this.alerts.plain('something went wrong kindly refresh ');
          return;
        }
        // Appends to what is shown, so a repeated load needs the list emptied first, as doRefresh
        // does; otherwise the active categories would appear twice.
        this.category = [...this.category, ...activeOnly(listOf<Category>(reply))];
        // Sub-categories are requested only after a usable category list has arrived.
        this.getSubcategories();
      },
      error: (error: unknown) => {
        console.log('home: error from category api: ', error);
        this.alerts.plain('something went wrong kindly refresh ');
      },
    });
  }

  private getSubcategories(): void {
    this.api.GetSubcategoryDetails(0).subscribe({
      next: (reply) => {
        if (!hasList(reply)) {
          console.log('home: sub-category reply holds no list');
          return;
        }
        // Replaces the list, unlike the categories. Inactive entries are dropped first, so
        // fullRows works only on those that remain.
        this.Subcategory = fullRows(activeOnly(listOf<SubCategory>(reply)));
      },
      error: (error: unknown) => console.log('home: error from sub-category api: ', error),
    });
  }

  getBannerImages(): void {
    this.api.ShowBannerImages(this.userdata.uid).subscribe({
      next: (reply) => {
        this.applyBanners(reply);
        this.closeLoading();
      },
      error: (error: unknown) => {
        console.log('home: error from banner api: ', error);
        this.closeLoading();
      },
    });
  }

  BannerToSkipUser(): void {
    this.api.ShowBannerToSkipUser().subscribe({
      next: (reply) => {
        this.closeLoading();
        this.applyBanners(reply);
      },
      error: (error: unknown) => {
        console.log('home: error from visitor banner api: ', error);
        this.closeLoading();
      },
    });
  }

  private applyBanners(reply: ApiResponse<unknown>): void {
    if (!hasList(reply)) {
      console.log('home: banner reply holds no list');
      return;
    }
    const { main, bottom } = bannersByLocation(listOf<Banner>(reply));
    // Main banners add up across replies, while the bottom banner is a single slot that keeps its
    // old value when a reply brings none.
    this.sliderImages = [...this.sliderImages, ...main];
    if (bottom) this.BottomBanner = bottom;
  }

  GetCartDetails(): void {
    // Two quick loads take tickets 1 and 2. If reply 1 arrives last, 1 no longer equals cartTicket
    // and it is dropped before it can touch the page or the shared count.
    const ticket = ++this.cartTicket;
    this.api.ShowCartDetails(this.userdata.uid).subscribe({
      next: (reply) => {
        if (ticket !== this.cartTicket) return;
        this.CartItems = cartCount(reply);
        void this.cartCount.store(this.CartItems);
      },
      error: (error: unknown) => console.log('home: error from cart api: ', error),
    });
  }

  /** The last orders, replacing those shown. */
  GetOrderDetail(): void {
    const ticket = ++this.orderTicket;
    this.api.ShowOrderDetails(this.userdata.uid).subscribe({
      next: (reply) => {
        // An outdated reply is not shown but still closes the indicator.
        if (ticket === this.orderTicket) this.showOrders(reply);
        this.closeLoading();
      },
      error: (error: unknown) => {
        console.log('home: error from order api: ', error);
        this.closeLoading();
      },
    });
  }

  private showOrders(reply: ApiResponse<unknown>): void {
    if (!hasList(reply)) {
      console.log('home: order reply holds no list');
      return;
    }
    // The usertype is read when the reply arrives, so it may come from the stored record or from
    // the one GetUserData has fetched meanwhile.
    this.orderDetails = previousOrders([], listOf<Order>(reply), this.userdata.usertype);
  }

  /** Fetches the user's record afresh, so what the server changed reaches every page. */
  GetUserData(): void {
    this.api.sendNumber(this.userdata.mobileno).subscribe({
      next: (reply) => {
        const fresh: unknown = listOf<unknown>(reply)[0];
        if (fresh === undefined || fresh === null) {
          console.log('home: account refresh found no record');
          return;
        }
        // A record without these fields must not replace the stored one, because later loads and
        // the next start depend on it.
        if (!isStorableUser(fresh)) {
          console.log(
            'home: account refresh record lacks uid, usertype or status; kept the stored one',
          );
          return;
        }
        this.userdata = fresh;
        // The popup is not awaited, so the record is stored whatever the user does with it.
        if (fresh.status === 'r')
          void this.SkipUserpopup('Oops', 'You are a Rejected User', '/login');
        void this.storage.set('user_data', fresh);
        // Someone with a record is no longer a visitor anywhere.
        void this.storage.remove('skipstatus');
      },
      error: (error: unknown) => console.log('home: error from account refresh: ', error),
    });
  }

  SkipUserpopup(header: string, message: string, route: string): Promise<HTMLIonAlertElement> {
    return this.alerts.SkipUserpopup(header, message, route);
  }

  checkUpdate(version: string): void {
    this.api.checkAppUpdate(this.userdata.uid, version, this.device.platformCode()).subscribe({
      next: (reply) => {
        // Here Response is a single object rather than a list, hence isRecord instead of hasList.
        const info = reply?.Response;
        if (!isRecord(info)) {
          console.log('home: app version reply holds no version');
          return;
        }
        // Installed "1.0.9" against offered "1.0.10" compares 10 with 9 in the last part and shows
        // the alert; equal versions show nothing.
        if (isNewerVersion(info.version, version))
          void this.showUpdateAlert(info.forceupdate, info.version);
      },
      error: (error: unknown) => console.log('home: error from app version api: ', error),
    });
  }

  async showUpdateAlert(forceupdate: unknown, version: unknown): Promise<void> {
    // Having no buttons, the alert offers the backdrop as its way out, and a forced update turns
    // that off. A flag of 0 leaves it dismissible; the text "0" counts as forced.
    const alert = await this.alertController.create({
      header: 'Update !',
      message: updateMessage(version),
      buttons: [],
      animated: true,
      mode: 'ios',
      backdropDismiss: !isForcedUpdate(forceupdate),
    });
    await alert.present();
  }

  getSubcategory(cid: number, i: number): void {
    // Kept in Api so that the chosen index outlives this page.
    this.api.ActiveClass = i;
    void this.router.navigate(['subcategoriesdetails'], {
      queryParams: { cid: JSON.stringify(cid) },
    });
  }

  productDetails(scid: number): void {
    void this.router.navigate(['category-list'], { queryParams: { id: JSON.stringify(scid) } });
  }

  async GlobalSearch(): Promise<void> {
    // A quick second tap must not stack a second search over the first.
    if (this.searchOpening) return;
    // Set before the first await, since a second tap can arrive while the modal is still being
    // created.
    this.searchOpening = true;
    try {
      const modal = await this.modalController.create({ component: GlobalSearchComponent });
      // Registered before present, so the flag is released however soon the modal closes.
      void modal.onDidDismiss().then(() => (this.searchOpening = false));
      await modal.present();
    } catch (error: unknown) {
      console.log('home: the search could not open: ', error);
      // If creating or presenting fails, the flag must be released here, or the search could not
      // be opened again.
      this.searchOpening = false;
    }
  }

  doRefresh(event: RefresherEventLike): void {
    this.presentLoading();
    // Calls the imported helper, not this method. The old lists stay on screen until its delay has
    // passed.
    doRefresh(event, HOME_REFRESH_DELAY_MS, () => {
      // Categories and slider banners are appended by their loads, so they have to be emptied
      // before these run again.
      this.category = [];
      this.Subcategory = [];
      this.sliderImages = [];
      this.orderDetails = [];
      if (this.skipuser) {
        this.BannerToSkipUser();
        this.getCategories();
      } else {
        this.loadSignedIn();
      }
      this.closeLoading();
    });
  }
}
