/*
 * Declares the home page, supplies the components its template can use and routes to it. The child
 * path is empty, so the page appears at whatever path the parent route gives this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CartButtonComponent } from '../common/cart-button/cart-button.component';
import { CategoryStripComponent } from '../common/category-strip/category-strip.component';
import { OrderCardsComponent } from '../common/order-cards/order-cards.component';
import { SlideComponent } from '../common/slider/slide.component';
import { SliderComponent } from '../common/slider/slider.component';
import { GlobalSearchComponent } from '../global-search/global-search.component';
import { HomePage } from './home.page';

/**
 * `HomePage` is declared here and is not standalone, so an element its template uses has to be
 * covered by `imports`; Angular would not recognise it otherwise. The Ionic parts are imported one
 * by one for the same reason. `forChild` adds the route without setting up the router a second
 * time.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    IonCard,
    CartButtonComponent,
    CategoryStripComponent,
    OrderCardsComponent,
    SliderComponent,
    SlideComponent,
    // Opened by the search bar as a modal page.
    GlobalSearchComponent,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
