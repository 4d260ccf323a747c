import { Directive, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { Api } from '../providers/api/api';
import { Category } from '../providers/api/models';
import { listOf } from '../providers/api/reply';
import { StorageService } from '../providers/store/storage.service';
import { CartCount } from './cart-count.service';
import { pageIndicator } from './page-indicator';
import { RefresherEventLike, doRefresh } from './refresh';

/**
 * What the catalogue pages under the shared header have in common: the cart badge, the
 * category tabs, the search bar's text, the pull-to-refresh timing and the "Please Wait"
 * indicator, which the entry load closes once.
 */
@Directive()
export abstract class CataloguePage implements OnDestroy {
  readonly api = inject(Api);
  protected readonly storage = inject(StorageService);
  protected readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly indicator = pageIndicator();

  cartItems: number | string | null = null;

  protected readonly subscriptions = new Subscription();
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Home and the cart store a new count when this app changes the cart; the badge follows.
    this.subscriptions.add(inject(CartCount).stored.subscribe((count) => (this.cartItems = count)));
  }

  /** Narrows what the page shows to the search bar's text. */
  abstract Search(event: Event): void;

  /** A category tab: `i` is its position counted from 1, the new `ActiveClass`. */
  abstract getSubcategory(cid: number, i: number): void;

  ngOnDestroy(): void {
    clearTimeout(this.refreshTimer);
    this.subscriptions.unsubscribe();
  }

  GetCartDetails(): void {
    void this.storage.get<number | string>('cartItems').then((count) => (this.cartItems = count));
  }

  /** The "All" tab. */
  home(): void {
    void this.router.navigate(['home']);
    this.api.ActiveClass = 0;
  }

  presentLoading(): void {
    this.indicator.show();
  }

  protected closeLoading(): void {
    void this.indicator.close();
  }

  /** Runs `load` with the text of the query parameter `name` each time it arrives. */
  protected followParam(name: string, load: (text: string | null) => void): void {
    this.subscriptions.add(this.route.queryParamMap.subscribe((params) => load(params.get(name))));
  }

  /**
   * Requests the categories of the tab strip and hands the active ones, in reply order, to
   * `add`; a failure writes `logLine` and the error to the debug log.
   */
  protected loadCategories(add: (active: Category[]) => void, logLine: string): void {
    this.subscriptions.add(
      this.api.GetCategooryDetails().subscribe({
        next: (reply) => add(listOf<Category>(reply).filter((entry) => entry?.isactive === true)),
        error: (error: unknown) => console.log(logLine, error),
      }),
    );
  }

  /** Opens the sub-category page of a category tab. */
  protected openCategory(cid: number): void {
    void this.router.navigate(['/subcategoriesdetails'], {
      queryParams: { cid: JSON.stringify(cid) },
    });
  }

  /** The text of a search bar input. */
  protected searchText(event: Event): string | null | undefined {
    return (event as CustomEvent<{ value?: string | null }>).detail?.value;
  }

  /** Runs `reload` a second after a pull; a new pull drops the one still waiting. */
  protected afterPull(event: RefresherEventLike, reload: () => void): void {
    clearTimeout(this.refreshTimer);
    this.refreshTimer = doRefresh(event, 1000, reload);
  }
}
