import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { DealerselectionPage } from './dealerselection.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: DealerselectionPage }])],
  declarations: [DealerselectionPage],
})
export class DealerselectionPageModule {}
