/*
 * Declares the category list page and serves it at the empty path below wherever this module is
 * mounted. The page is declared here rather than imported, so its template can use only what the
 * imports list brings in: the Ionic elements, the slice pipe, the shared header and the filter
 * pop-up.
 */
import { SlicePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';

import { CatalogueHeaderComponent } from '../common/catalogue-header/catalogue-header.component';
import { PopupComponent } from '../popup/popup.component';
import { CategoryListPage } from './category-list.page';

/**
 * A new element, component or pipe in the page's template needs an entry in imports as well.
 * Declarations is for components that are not standalone, which is why the pop-up and the header
 * are imported instead.
 */
@NgModule({
  imports: [
    SlicePipe,
    IonHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonCard,
    IonGrid,
    IonRow,
    IonCol,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CatalogueHeaderComponent,
    // The filter pop-up belongs to this page.
    PopupComponent,
    RouterModule.forChild([{ path: '', component: CategoryListPage }]),
  ],
  declarations: [CategoryListPage],
})
export class CategoryListPageModule {}
