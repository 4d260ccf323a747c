import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { Loading } from '../common/loading.service';
import { pictureAddress } from '../common/product-card';
import { idParam } from '../common/query-params';
import { RefresherEventLike, doRefresh as refreshAfter } from '../common/refresh';
import { narrowShown } from '../common/search-text';
import { Api } from '../providers/api/api';
import { Category, SubCategory } from '../providers/api/models';
import { listOf } from '../providers/api/reply';
import { StorageService } from '../providers/store/storage.service';

@Component({
  selector: 'app-subcategoriesdetails',
  templateUrl: './subcategoriesdetails.page.html',
  styleUrl: './subcategoriesdetails.page.scss',
  standalone: false,
})
export class SubcategoriesdetailsPage implements OnDestroy {
  readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly loading = inject(Loading);

  category: Category[] = [];
  subcategories: SubCategory[] = [];
  GlobalSubcategories: SubCategory[] = [];
  cartItems: number | string | null = null;

  // One load fills the grid at a time: a newer tab or entry load drops the reply of the older.
  private gridLoad = new Subscription();
  private readonly subscriptions = new Subscription();
  private loadingShown = false;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.presentLoading();
    this.GetCartDetails();
    this.GetCategory();
    this.subscriptions.add(
      this.route.queryParamMap.subscribe((params) => this.EntryLoad(params.get('cid'))),
    );
  }

  ngOnDestroy(): void {
    clearTimeout(this.refreshTimer);
    this.subscriptions.unsubscribe();
    this.gridLoad.unsubscribe();
  }

  GetCartDetails(): void {
    void this.storage.get<number | string>('cartItems').then((count) => (this.cartItems = count));
  }

  GetCategory(): void {
    this.subscriptions.add(
      this.api.GetCategooryDetails().subscribe({
        next: (reply) => {
          this.category = [
            ...this.category,
            ...listOf<Category>(reply).filter((entry) => entry?.isactive === true),
          ];
        },
        error: (error: unknown) =>
          console.log('Category list page:  error from the Category List API:  ', error),
      }),
    );
  }

  getSubcategory(cid: number, i: number): void {
    this.api.ActiveClass = i;
    this.gridLoad.unsubscribe();
    this.gridLoad = this.api.GetSubcategoryDetails(cid).subscribe({
      next: (reply) => {
        const list = listOf<SubCategory>(reply);
        this.subcategories = list;
        this.GlobalSubcategories = list;
        this.closeLoading();
        void this.router.navigate(['/subcategoriesdetails'], {
          queryParams: { cid: JSON.stringify(cid) },
        });
      },
      error: (error: unknown) => {
        console.log('Sub-category page : error from the sub-category API : ', error);
        this.closeLoading();
      },
    });
  }

  showproducts(scid: number): void {
    void this.router.navigate(['/category-list'], { queryParams: { id: JSON.stringify(scid) } });
  }

  home(): void {
    void this.router.navigate(['home']);
    this.api.ActiveClass = 0;
  }

  Search(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.subcategories = narrowShown(
      this.subcategories,
      this.GlobalSubcategories,
      text,
      (entry) => entry?.subcatname,
    );
  }

  doRefresh(event: RefresherEventLike): void {
    this.presentLoading();
    clearTimeout(this.refreshTimer);
    this.refreshTimer = refreshAfter(event, 1000, () => {
      this.category = [];
      this.GetCategory();
      this.GetCartDetails();
      this.closeLoading();
    });
  }

  presentLoading(): void {
    this.loadingShown = true;
    void this.loading.presentLoading();
  }

  picture(entry: SubCategory): string | null {
    return pictureAddress(this.api.imageServerPath, entry?.catimagepath);
  }

  /** Runs each time the `cid` parameter arrives: the active sub-categories of the category. */
  private EntryLoad(cidText: string | null): void {
    this.subcategories = [];
    this.GlobalSubcategories = [];
    this.gridLoad.unsubscribe();
    const cid = idParam(cidText);
    if (cid === null) {
      this.closeLoading();
      return;
    }
    this.gridLoad = this.api.GetSubcategoryDetails(cid).subscribe({
      next: (reply) => {
        const active = listOf<SubCategory>(reply).filter((entry) => entry?.isactive === true);
        this.subcategories = [...active];
        this.GlobalSubcategories = [...active];
        this.closeLoading();
      },
      error: (error: unknown) => {
        console.log('Sub-category page : error from the sub-category API : ', error);
        this.closeLoading();
      },
    });
  }

  private closeLoading(): void {
    if (!this.loadingShown) return;
    this.loadingShown = false;
    void this.loading.dismiss();
  }
}
