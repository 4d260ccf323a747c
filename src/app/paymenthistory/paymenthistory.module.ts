/*
 * Bundles the payment history page with the Ionic parts its template may use and gives it a route.
 * The page is not standalone, so it is declared here and can use only the components this module
 * imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SlideComponent } from '../common/slider/slide.component';
import { SliderComponent } from '../common/slider/slider.component';
import { PaymenthistoryPage } from './paymenthistory.page';

/**
 * The empty child path shows the page directly at the path under which this module is loaded.
 * SliderComponent and SlideComponent come from the common folder; the FigureSliderComponent beside
 * this module is not among the imports. A new element in the page's template needs its component
 * added to this list.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonGrid,
    IonRow,
    IonCol,
    SliderComponent,
    SlideComponent,
    RouterModule.forChild([{ path: '', component: PaymenthistoryPage }]),
  ],
  declarations: [PaymenthistoryPage],
})
export class PaymenthistoryPageModule {}
