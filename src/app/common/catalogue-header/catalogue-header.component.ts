import { Component, Input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Category } from '../../providers/api/models';
import { CartButtonComponent } from '../cart-button/cart-button.component';
import type { CataloguePage } from '../catalogue-page';
import { CategoryStripComponent } from '../category-strip/category-strip.component';

/** What the header reads from and hands on to the page it heads. */
export type CatalogueHost = Pick<
  CataloguePage,
  'api' | 'cartItems' | 'Search' | 'home' | 'getSubcategory'
>;

/**
 * The head of a catalogue page, inside its `ion-header`: menu and cart buttons, the search bar
 * and the category tab strip. Inputs, taps and the tab highlight go straight to the page.
 */
@Component({
  selector: 'app-catalogue-header',
  imports: [
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonSearchbar,
    CartButtonComponent,
    CategoryStripComponent,
  ],
  template: `
    <ion-toolbar color="header">
      <ion-buttons slot="start">
        <ion-menu-button></ion-menu-button>
      </ion-buttons>
      <ion-buttons slot="end">
        <app-cart-button [count]="page.cartItems"></app-cart-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-toolbar class="search-bar">
      <ion-searchbar
        mode="ios"
        [placeholder]="placeholder"
        (ionInput)="page.Search($event)"
      ></ion-searchbar>
    </ion-toolbar>
    <app-category-strip
      [categories]="categories"
      [active]="page.api.ActiveClass"
      (all)="page.home()"
      (choose)="page.getSubcategory($event.cid, $event.position)"
    ></app-category-strip>
  `,
  styles: `
    /* The toolbars stay the header's own children as far as layout goes. */
    :host {
      display: contents;
    }
    .search-bar {
      --background: var(--zarvel-page-header-blue);
      --padding-top: 4px;
      --padding-bottom: 4px;
    }
    .search-bar ion-searchbar {
      --background: #fff;
    }
  `,
})
export class CatalogueHeaderComponent {
  @Input({ required: true }) page!: CatalogueHost;
  @Input() placeholder = '';
  /** The page's active categories, one tab each after "All". */
  @Input() categories: Category[] = [];
}
