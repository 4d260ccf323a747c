import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { OrderdetailPage } from './orderdetail.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: OrderdetailPage }])],
  declarations: [OrderdetailPage],
})
export class OrderdetailPageModule {}
