import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { PendingorderPage } from './pendingorder.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: PendingorderPage }])],
  declarations: [PendingorderPage],
})
export class PendingorderPageModule {}
