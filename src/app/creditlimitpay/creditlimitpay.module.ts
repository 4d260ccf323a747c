import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { CreditlimitpayPage } from './creditlimitpay.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: CreditlimitpayPage }])],
  declarations: [CreditlimitpayPage],
})
export class CreditlimitpayPageModule {}
