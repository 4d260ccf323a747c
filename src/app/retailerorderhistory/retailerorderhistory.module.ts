import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { RetailerorderhistoryPage } from './retailerorderhistory.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: RetailerorderhistoryPage }])],
  declarations: [RetailerorderhistoryPage],
})
export class RetailerorderhistoryPageModule {}
