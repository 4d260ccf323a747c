import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { DeliveryaddresssPage } from './deliveryaddresss.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: DeliveryaddresssPage }])],
  declarations: [DeliveryaddresssPage],
})
export class DeliveryaddresssPageModule {}
