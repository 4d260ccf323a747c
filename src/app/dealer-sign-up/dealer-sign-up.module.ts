import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { DealerSignUpPage } from './dealer-sign-up.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: DealerSignUpPage }])],
  declarations: [DealerSignUpPage],
})
export class DealerSignUpPageModule {}
