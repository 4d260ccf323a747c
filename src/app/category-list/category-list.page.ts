/*
 * Shows the products of one sub-category, with search, pull-to-refresh, a filter popup and a
 * banner among the cards. Each arriving `id` starts an entry load, which reads the stored user and
 * then requests products and banners, either for that user or for a visitor who skipped sign-up.
 * Entry loads, pulls and filters share one ticket counter, and only the newest may replace
 * `items`. Search takes no ticket: it narrows `items` in place and goes back to the entry load's
 * list when the text is blank.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, Subscription, map } from 'rxjs';

import { CataloguePage } from '../common/catalogue-page';
import { CheckUserType as flagsFor, PriceFlags } from '../common/prices';
import { firstImagePath, pictureAddress } from '../common/product-card';
import { idParam } from '../common/query-params';
import { RefresherEventLike } from '../common/refresh';
import { narrowShown } from '../common/search-text';
import { defaultUserData } from '../common/user';
import { isRecord } from '../providers/api/api';
import { iconName } from '../providers/device/icons';
import {
  ApiResponse,
  Banner,
  Category,
  Product,
  SubCategory,
  UserData,
} from '../providers/api/models';
import { listOf } from '../providers/api/reply';
import { FilterLoaders, applyFilter } from '../popup/filter-apply';
import { PopupComponent } from '../popup/popup.component';
import { readStoredFilter } from '../popup/product-filter';
import { carriesBanner, middleBanner, priceLines } from './product-list';

/** Cards drawn at first and added at each scroll to the end, so long lists stay quick. */
const CARDS_PER_STEP = 40;

@Component({
  selector: 'app-category-list',
  templateUrl: './category-list.page.html',
  styleUrl: './category-list.page.scss',
  standalone: false,
})
export class CategoryListPage extends CataloguePage implements PriceFlags, OnDestroy {
  private readonly popoverController = inject(PopoverController);

  /** The sub-category listed; null while no readable `id` has arrived. */
  scid: string | null = null;
  userdata: UserData = defaultUserData();
  usertype: string | undefined;
  /**
   * These three flags decide which lines `prices` returns for a card; while none is set, a card
   * has no price line.
   */
  DealerPrice = false;
  RetailerPrice = false;
  SkipPrice = false;
  items: Product[] = [];
  TempItems: Product[] = [];
  GlobalItems: Product[] = [];
  categories: Category[] = [];
  BannerImages: Banner | null = null;
  readonly downArrow = iconName('arrow-down');
  /** How many entries of `items` are drawn. */
  shownCount = CARDS_PER_STEP;

  // Every load that replaces the list takes a ticket; a reply whose ticket is no longer the
  // newest is dropped, so a late reply never overwrites the list of a later load.
  private listTicket = 0;
  /**
   * Counts entry loads apart from `listTicket`. An entry replaced by a newer `id` must stop, while
   * one merely overtaken by a pull or a filter must still deliver its banner and its full list.
   */
  private entryTicket = 0;
  private entryLoad = new Subscription();
  private listLoad = new Subscription();

  /**
   * The indicator has to be requested before `followParam`: the route hands over its current
   * parameters on subscribing, and an unreadable `id` closes the indicator at once, which does
   * nothing while none is marked as shown.
   */
  constructor() {
    super();
    this.presentLoading();
    this.GetCartDetails();
    this.GetCategories();
    this.followParam('id', (text) => this.EntryLoad(text));
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.entryLoad.unsubscribe();
    this.listLoad.unsubscribe();
  }

  CheckUserType(): void {
    // Copies the returned flags onto the page's fields of the same names, which is what lets
    // `prices` pass the page itself as the flags.
    Object.assign(this, flagsFor(this, this.usertype, 'exclusive'));
  }

  getSubcategory(cid: number, i: number): void {
    this.api.ActiveClass = i;
    this.openCategory(cid);
  }

  produtDetials(product: Product): void {
    void this.router.navigate(['/productdetails'], {
      queryParams: { details: JSON.stringify(product) },
    });
  }

  Search(event: Event): void {
    const text = this.searchText(event);
    // Narrows what is already shown, so going from "ru" back to "r" does not widen the list; a
    // blank text brings `GlobalItems` back.
    this.show(narrowShown(this.items, this.GlobalItems, text, (product) => product?.pname));
  }

  doRefresh(event: RefresherEventLike): void {
    this.afterPull(event, () => {
      if (this.scid === null) return;
      // Taken inside the delayed callback, so the old list stays up, and loads in flight stay
      // valid, until the reload really starts.
      const ticket = this.nextListLoad();
      this.show([]);
      this.listLoad = this.api.productDetail(this.scid, this.userdata.uid).subscribe({
        next: (reply) => {
          if (ticket !== this.listTicket) return;
          this.show(listOf<Product>(reply));
          this.GetCartDetails();
        },
        error: (error: unknown) =>
          console.log('Category List Page : Error from the Product detail API : ', error),
      });
    });
  }

  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: PopupComponent,
      event,
      mode: 'ios',
      translucent: true,
    });
    await popover.present();
    // The dismissal's result is not used: `ApplyFilter` reads the filter from storage, so it also
    // runs after a tap beside the popup.
    await popover.onDidDismiss();
    await this.ApplyFilter();
  }

  /** Applies what `filterOBj` holds now to the list. */
  async ApplyFilter(): Promise<void> {
    const stored = readStoredFilter(await this.storage.get<unknown>('filterOBj'));
    if (stored.kind === 'none' || this.scid === null) return;
    // Taken only once there is something to apply, so closing the popup with no stored filter
    // leaves a running load alone.
    const ticket = this.nextListLoad();
    const scid = this.scid;
    const uid = this.userdata.uid;
    if (stored.kind === 'clear') {
      this.listLoad = this.api.productDetail(scid, uid).subscribe({
        next: (reply) => {
          if (ticket === this.listTicket) this.show(listOf<Product>(reply));
        },
        error: (error: unknown) =>
          console.log('Category List Page : Error from the Product detail API : ', error),
      });
      return;
    }
    // Built before the list is cleared. `show([])` assigns a new array, so `shown` still holds the
    // cards that were on the screen.
    const context = { shown: this.items, entryList: this.TempItems, usertype: this.usertype };
    if (stored.steps.category !== null) this.show([]);
    this.listLoad = applyFilter(stored.steps, context, this.filterLoaders(uid)).subscribe(
      (list) => {
        if (ticket === this.listTicket) this.show(list);
      },
    );
  }

  /** Reveals the next cards at the end of the list. */
  showMore(event: Event): void {
    // Grows by 40 at each scroll to the end, 40 to 80 to 120. `complete()` below ends the scroll
    // element's loading state, without which it would not fire again.
    this.shownCount += CARDS_PER_STEP;
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  picture(product: Product): string | null {
    return pictureAddress(this.api.imageServerPath, firstImagePath(product));
  }

  bannerPicture(): string | null {
    return pictureAddress(this.api.imageServerPath, this.BannerImages?.bannerimagepath);
  }

  prices(product: Product): string[] {
    return priceLines(this, product);
  }

  hasBanner(position: number, product: Product): boolean {
    return carriesBanner(position, product, this.BannerImages);
  }

  /** Runs each time the `id` parameter arrives: the products and banner of the sub-category. */
  private EntryLoad(idText: string | null): void {
    // Both tickets are taken before the id is checked, so an unreadable id also drops what the
    // previous id had started.
    const entry = ++this.entryTicket;
    const ticket = this.nextListLoad();
    this.entryLoad.unsubscribe();
    this.entryLoad = new Subscription();
    const scid = idParam(idText);
    this.scid = scid;
    if (scid === null) {
      this.closeLoading();
      return;
    }
    void this.storage.get<UserData>('user_data').then(async (record) => {
      // Storage answers later. If another `id` has arrived by then, this entry must stop before it
      // touches the user, the flags or the lists.
      if (entry !== this.entryTicket) return;
      let products: Observable<ApiResponse<Product[]>>;
      let banners: Observable<ApiResponse<Banner[]>>;
      if (isRecord(record)) {
        this.userdata = record;
        // With the skip mark cleared, a later entry that finds no stored user requests nothing
        // instead of loading the visitor's list.
        void this.storage.set('skipstatus', null);
        this.usertype = record.usertype;
        this.CheckUserType();
        products = this.api.productDetail(scid, record.uid);
        banners = this.api.ShowBannerImages(record.uid);
      } else {
        const skip = await this.storage.get<unknown>('skipstatus');
        if (entry !== this.entryTicket) return;
        // Neither a user nor a skip mark: no request follows whose reply could close the
        // indicator, so it is closed here.
        if (skip === null || skip === undefined) {
          this.closeLoading();
          return;
        }
        this.SkipPrice = true;
        products = this.api.ShowProductToSkipUser(scid);
        banners = this.api.ShowBannerToSkipUser();
      }
      const signedIn = isRecord(record);
      // Held by `entryLoad`, not `listLoad`, so a pull or a filter started meanwhile does not
      // cancel these two requests.
      this.entryLoad.add(
        products.subscribe({
          next: (reply) => {
            const list = listOf<Product>(reply);
            // Kept even when the ticket is stale: a filter may own `items` by now, but search and
            // later filters still need the entry list.
            this.TempItems = list;
            this.GlobalItems = list;
            if (ticket === this.listTicket) this.show(list);
            this.closeLoading();
          },
          error: (error: unknown) => {
            if (signedIn)
              console.log('Category List Page : Error from the Product detail API : ', error);
            this.closeLoading();
          },
        }),
      );
      this.entryLoad.add(
        banners.subscribe({
          next: (reply) => {
            this.BannerImages = middleBanner(listOf<Banner>(reply), this.BannerImages);
          },
          error: (error: unknown) => {
            if (signedIn) console.log('Category List Page : Error from the banner API : ', error);
          },
        }),
      );
    });
  }

  private GetCategories(): void {
    this.loadCategories(
      (active) => (this.categories = [...this.categories, ...active]),
      'Category list page : error from the Category List API : ',
    );
  }

  private filterLoaders(uid: number | string): FilterLoaders {
    const products = (scid: number | string) =>
      this.api.productDetail(scid, uid).pipe(map((reply) => listOf<Product>(reply)));
    return {
      subcategories: (cid) =>
        this.api.GetSubcategoryDetails(cid).pipe(map((reply) => listOf<SubCategory>(reply))),
      products,
      // A visitor has no stored user, so this loader switches to the request that takes no `uid`.
      subcategoryProducts: (scid) =>
        this.SkipPrice
          ? this.api.ShowProductToSkipUser(scid).pipe(map((reply) => listOf<Product>(reply)))
          : products(scid),
    };
  }

  /** Starts a load that replaces the list: the one still in flight is dropped. */
  private nextListLoad(): number {
    // Unsubscribing stops an earlier pull or filter. An entry load's product request is not held
    // here and runs on, so only the raised ticket keeps its reply out of `items`.
    this.listLoad.unsubscribe();
    this.listLoad = new Subscription();
    return ++this.listTicket;
  }

  private show(list: Product[]): void {
    this.items = list;
    // A replaced list starts again at 40 cards, however far the previous one had been scrolled.
    this.shownCount = CARDS_PER_STEP;
  }
}
