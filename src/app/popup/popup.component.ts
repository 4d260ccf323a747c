/*
 * Loads the option lists for two of the four selects and writes each pick to storage as a whole
 * filter object. The constructor starts both loads, and their replies fill the lists that the
 * selects read on demand. `choice` turns a change event into the text that the Filter methods
 * take; these record the shown text in `chosen` and the stored value in `FilterObj`, then save.
 * Categories and sub-categories are stored as ids looked up by name, sort and price as their
 * texts.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { Api } from '../providers/api/api';
import { Category, SubCategory } from '../providers/api/models';
import { listOf } from '../providers/api/reply';
import { StorageService } from '../providers/store/storage.service';
import {
  CLEAR_FILTER,
  PRICE_RANGES,
  ProductFilter,
  SORT_ORDERS,
  emptyFilter,
} from './product-filter';

/** The texts the four selects show; null while a select is empty. */
interface Chosen {
  category: string | null;
  subcategory: string | null;
  sort: string | null;
  price: string | null;
}

/** One select of the pop-up: its label, the texts it offers and what choosing one does. */
interface FilterSelect {
  label: string;
  /**
   * Ties the select to its field in `chosen`, which holds the text it shows.
   */
  name: keyof Chosen;
  /**
   * A function, because the category lists arrive after the table of selects is built; a plain
   * array would stay empty.
   */
  options: () => readonly string[];
  pick: (text: string | null) => void;
}

/**
 * Builds a new object on each call, since the picks change `chosen` in place and a shared constant
 * would carry old choices over.
 */
function nothingChosen(): Chosen {
  return { category: null, subcategory: null, sort: null, price: null };
}

/**
 * The product list's filter pop-up. Each choice is stored under `filterOBj` at once; the
 * product list applies what is stored when the pop-up has closed.
 */
@Component({
  selector: 'app-popup',
  imports: [IonList, IonListHeader, IonLabel, IonButton, IonItem, IonSelect, IonSelectOption],
  templateUrl: './popup.component.html',
  styleUrl: './popup.component.scss',
})
export class PopupComponent {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);

  /**
   * Kept in step with `chosen`: that one holds display texts with null for empty, this one the
   * stored values with '' for unset.
   */
  FilterObj: ProductFilter = emptyFilter();
  categoryFilter: Category[] = [];
  subcategoryFilter: SubCategory[] = [];
  readonly Sort = SORT_ORDERS;
  /**
   * Taken from the range table itself, because reading the stored filter finds the range again by
   * exact text.
   */
  readonly price = PRICE_RANGES.map((range) => range.text);
  chosen: Chosen = nothingChosen();
  readonly selects: readonly FilterSelect[] = [
    {
      label: 'Categories',
      name: 'category',
      options: () => this.categoryFilter.map((entry) => entry.catname),
      pick: (text) => this.FilterCatname(text),
    },
    {
      label: 'SubCategories',
      name: 'subcategory',
      options: () => this.subcategoryFilter.map((entry) => entry.subcatname),
      pick: (text) => this.FilterSubCatname(text),
    },
    {
      label: 'Sort',
      name: 'sort',
      options: () => this.Sort,
      pick: (text) => this.FilterSort(text),
    },
    {
      label: 'Price',
      name: 'price',
      options: () => this.price,
      pick: (text) => this.FilterPrice(text),
    },
  ];

  /**
   * The two loads are independent: if one fails, the error is logged, its list stays empty and the
   * other select still fills.
   */
  constructor() {
    this.api.GetSubcategoryDetails(0).subscribe({
      next: (reply) => {
        // Only a boolean true counts as active, so an entry whose flag is the text 'true' is
        // dropped, as is a null entry.
        this.subcategoryFilter = listOf<SubCategory>(reply).filter(
          (entry) => entry?.isactive === true,
        );
      },
      error: (error: unknown) => console.log('error from the subcategory api: ', error),
    });
    this.api.GetCategooryDetails().subscribe({
      next: (reply) => {
        this.categoryFilter = listOf<Category>(reply).filter((entry) => entry?.isactive === true);
      },
      error: (error: unknown) => console.log('error from the category api: ', error),
    });
  }

  /**
   * Null means no usable choice and leaves the earlier one standing. A name is turned into its id,
   * so with "Chargers" listed under cid 3 the filter stores 3; a name not in the list stores '',
   * which reads back as unset.
   */
  FilterCatname(text: string | null): void {
    if (text === null) return;
    this.chosen.category = text;
    this.FilterObj.category =
      this.categoryFilter.find((entry) => entry.catname === text)?.cid ?? '';
    this.store();
  }

  FilterSubCatname(text: string | null): void {
    if (text === null) return;
    this.chosen.subcategory = text;
    // Names may repeat, and the first match wins: with "Slim" listed as 10 and then 12, the filter
    // stores 10.
    this.FilterObj.subcategory =
      this.subcategoryFilter.find((entry) => entry.subcatname === text)?.scid ?? '';
    this.store();
  }

  FilterSort(text: string | null): void {
    if (text === null) return;
    this.chosen.sort = text;
    // Stored as text and matched against the known orders when read back; an unknown text then
    // counts as unset.
    this.FilterObj.sort = text;
    this.store();
  }

  FilterPrice(text: string | null): void {
    if (text === null) return;
    this.chosen.price = text;
    this.FilterObj.Price = text;
    this.store();
  }

  /** "clear all": empties the selects and stores "Clear"; emptying them stores nothing else. */
  ClearAll(): void {
    this.chosen = nothingChosen();
    // Each save writes the whole object, so without this reset the next pick would bring the
    // cleared fields back.
    this.FilterObj = emptyFilter();
    void this.storage.set('filterOBj', CLEAR_FILTER);
  }

  /** The chosen text of a select's change event; only a user's choice fires it. */
  choice(event: Event): string | null {
    const value: unknown = (event as CustomEvent<{ value: unknown }>).detail?.value;
    return typeof value === 'string' ? value : null;
  }

  /**
   * Saves a copy, so that later picks, which change `FilterObj` in place, cannot alter the object
   * already handed to the storage.
   */
  private store(): void {
    void this.storage.set('filterOBj', { ...this.FilterObj });
  }
}
