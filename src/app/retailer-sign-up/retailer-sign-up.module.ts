import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { RetailerSignUpPage } from './retailer-sign-up.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: RetailerSignUpPage }])],
  declarations: [RetailerSignUpPage],
})
export class RetailerSignUpPageModule {}
