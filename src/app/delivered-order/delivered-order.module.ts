import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { DeliveredOrderPage } from './delivered-order.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: DeliveredOrderPage }])],
  declarations: [DeliveredOrderPage],
})
export class DeliveredOrderPageModule {}
