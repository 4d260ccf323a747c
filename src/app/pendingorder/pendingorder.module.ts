import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { OrderCardsComponent } from '../common/order-cards/order-cards.component';
import { PendingorderPage } from './pendingorder.page';

@NgModule({
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    OrderCardsComponent,
    RouterModule.forChild([{ path: '', component: PendingorderPage }]),
  ],
  declarations: [PendingorderPage],
})
export class PendingorderPageModule {}
