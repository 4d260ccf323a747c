import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { OrderlistPage } from './orderlist.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: OrderlistPage }])],
  declarations: [OrderlistPage],
})
export class OrderlistPageModule {}
