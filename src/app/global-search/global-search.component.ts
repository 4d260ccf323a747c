/*
 * Loads the product catalogue once, when the component is constructed, and then answers searches
 * from memory. A stored user record selects the signed-in product request; without one the visitor
 * request is made and its inactive products are dropped. Either reply goes to `setCatalogue`,
 * which builds the lower-cased index that `Search` filters. `items` keeps the matches, `shown`
 * those that get a card, and `shownCount` grows as the user scrolls.
 */
import { SlicePipe } from '@angular/common';
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription } from 'rxjs';

import { Config } from '../config/config';
import { firstImagePath, pictureAddress } from '../common/product-card';
import { CheckUserType as flagsFor, PriceFlags } from '../common/prices';
import { Api, isRecord } from '../providers/api/api';
import { Product, UserData } from '../providers/api/models';
import { listOf } from '../providers/api/reply';
import { iconName } from '../providers/device/icons';
import { StorageService } from '../providers/store/storage.service';
import {
  CatalogueEntry,
  buildCatalogue,
  isShown,
  searchCatalogue,
  searchPriceLine,
} from './search';

/** Cards drawn at first and added at each scroll to the end: a search may find thousands. */
const CARDS_PER_STEP = 30;

/** The home page's search of the whole catalogue, opened as a modal page. */
@Component({
  selector: 'app-global-search',
  imports: [
    SlicePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonCard,
    IonGrid,
    IonRow,
    IonCol,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './global-search.component.html',
  styleUrl: './global-search.component.scss',
})
export class GlobalSearchComponent implements PriceFlags, OnDestroy {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  readonly config = inject(Config);

  GlobalItems: Product[] = [];
  items: Product[] = [];
  /** The found products that get a card, in result order. */
  shown: Product[] = [];
  /** How many of `shown` are drawn. */
  shownCount = CARDS_PER_STEP;
  /**
   * With all three flags false `searchPriceLine` returns an empty string, so no price line appears
   * until the stored record has been read.
   */
  DealerPrice = false;
  RetailerPrice = false;
  SkipPrice = false;
  userdata: UserData | undefined;
  readonly backArrow = iconName('arrow-back');

  private catalogue: CatalogueEntry[] = [];
  /**
   * Starts as an empty subscription, so `ngOnDestroy` can unsubscribe without checking whether a
   * request was made.
   */
  private load = new Subscription();

  constructor() {
    // The store answers asynchronously. Until it and the product request have both replied, the
    // catalogue is empty and a search finds nothing.
    void this.storage.get<UserData>('user_data').then((record) => {
      if (isRecord(record)) {
        this.userdata = record;
        // Must follow the assignment of `userdata`, from which it reads the user type.
        this.CheckUserType();
        this.load = this.api.productDetail(0, record.uid).subscribe({
          next: (reply) => this.setCatalogue(listOf<Product>(reply)),
          error: (error: unknown) =>
            console.log('Global search : error from the product API : ', error),
        });
      } else {
        this.SkipPrice = true;
        this.load = this.api.ShowProductToSkipUser(0).subscribe({
          // Filtering before indexing means a visitor's `items` and `shown` hold the same
          // products. The signed-in branch indexes inactive ones too and leaves them to the filter
          // in `Search`.
          next: (reply) =>
            this.setCatalogue([...this.GlobalItems, ...listOf<Product>(reply).filter(isShown)]),
          error: (error: unknown) =>
            console.log('Global search : error from the product API : ', error),
        });
      }
    });
  }

  ngOnDestroy(): void {
    this.load.unsubscribe();
  }

  CheckUserType(): void {
    // Copies the returned flags onto the component, which is itself what `priceLine` passes on as
    // the flags.
    Object.assign(this, flagsFor(this, this.userdata?.usertype, 'single'));
  }

  Search(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // Searches the whole catalogue again instead of narrowing `items`, so deleting a character can
    // bring products back.
    this.items = searchCatalogue(this.catalogue, text);
    this.shown = this.items.filter(isShown);
    // Without this reset, a list scrolled to 90 cards would make the next search draw 90 at once.
    this.shownCount = CARDS_PER_STEP;
  }

  async produtDetials(product: Product): Promise<void> {
    // Waits for the modal to close, so the details page does not open beneath it.
    await this.modalController.dismiss();
    await this.router.navigate(['productdetails'], {
      queryParams: { details: JSON.stringify(product) },
    });
  }

  DismissModal(): void {
    void this.modalController.dismiss();
  }

  showMore(event: Event): void {
    // With 70 cards to show the count goes 30, 60, 90; passing the length of `shown` does no harm
    // to a slice.
    this.shownCount += CARDS_PER_STEP;
    // Ends the infinite scroll's loading state; it would not ask for another step otherwise.
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  picture(product: Product): string | null {
    return pictureAddress(this.config.imageServerPath, firstImagePath(product));
  }

  priceLine(product: Product): string {
    return searchPriceLine(this, product);
  }

  private setCatalogue(products: Product[]): void {
    this.GlobalItems = products;
    this.catalogue = buildCatalogue(products);
  }
}
