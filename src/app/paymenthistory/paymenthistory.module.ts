import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { PaymenthistoryPage } from './paymenthistory.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: PaymenthistoryPage }])],
  declarations: [PaymenthistoryPage],
})
export class PaymenthistoryPageModule {}
