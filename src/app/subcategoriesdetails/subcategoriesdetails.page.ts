/*
 * Shows the sub-categories of one category as a searchable grid, with the active categories as
 * tabs. Two loads fill the grid: EntryLoad runs when the cid parameter arrives and keeps active
 * entries only, while getSubcategory serves a tab, takes the whole reply and then opens the
 * category. If that changes cid, EntryLoad runs again and its filtered list replaces the first.
 * Both use gridLoad, so starting one cancels the other.
 */
import { Component, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

import { CataloguePage } from '../common/catalogue-page';
import { pictureAddress } from '../common/product-card';
import { idParam } from '../common/query-params';
import { RefresherEventLike } from '../common/refresh';
import { narrowShown } from '../common/search-text';
import { Category, SubCategory } from '../providers/api/models';
import { listOf } from '../providers/api/reply';

@Component({
  selector: 'app-subcategoriesdetails',
  templateUrl: './subcategoriesdetails.page.html',
  styleUrl: './subcategoriesdetails.page.scss',
  standalone: false,
})
export class SubcategoriesdetailsPage extends CataloguePage implements OnDestroy {
  category: Category[] = [];
  subcategories: SubCategory[] = [];
  /**
   * The full list a blank search returns to; each load must set it together with subcategories, or
   * a search would bring back another category's entries.
   */
  GlobalSubcategories: SubCategory[] = [];

  // One load fills the grid at a time: a newer tab or entry load drops the reply of the older.
  private gridLoad = new Subscription();

  constructor() {
    super();
    // The prompt opens before the parameter is followed, because EntryLoad closes it, at once if
    // the id is unusable.
    this.presentLoading();
    this.GetCartDetails();
    this.GetCategory();
    this.followParam('cid', (text) => this.EntryLoad(text));
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.gridLoad.unsubscribe();
  }

  GetCategory(): void {
    // Active categories are appended, so a reload has to empty the list first, as doRefresh does.
    this.loadCategories(
      (active) => (this.category = [...this.category, ...active]),
      'Category list page:  error from the Category List API:  ',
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
        // Called only after a reply, so a failed request leaves both the address and the grid as
        // they were.
        this.openCategory(cid);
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

  Search(event: Event): void {
    const text = this.searchText(event);
    this.subcategories = narrowShown(
      this.subcategories,
      this.GlobalSubcategories,
      text,
      (entry) => entry?.subcatname,
    );
  }

  doRefresh(event: RefresherEventLike): void {
    this.presentLoading();
    this.afterPull(event, () => {
      this.category = [];
      this.GetCategory();
      this.GetCartDetails();
      this.closeLoading();
    });
  }

  picture(entry: SubCategory): string | null {
    return pictureAddress(this.api.imageServerPath, entry?.catimagepath);
  }

  /** Runs each time the `cid` parameter arrives: the active sub-categories of the category. */
  private EntryLoad(cidText: string | null): void {
    // Both lists are emptied first, so the previous category's cards do not linger if the id is
    // unusable or the request fails.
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
        // Only the boolean true passes: 'yes' or 1 is dropped, and so is a null entry, thanks to
        // the optional chaining.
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
}
