import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { OrderCardsComponent } from '../common/order-cards/order-cards.component';
import { DeliveredOrderPage } from './delivered-order.page';

@NgModule({
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    OrderCardsComponent,
    RouterModule.forChild([{ path: '', component: DeliveredOrderPage }]),
  ],
  declarations: [DeliveredOrderPage],
})
export class DeliveredOrderPageModule {}
