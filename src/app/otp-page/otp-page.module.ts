import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { OtpPagePage } from './otp-page.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: OtpPagePage }])],
  declarations: [OtpPagePage],
})
export class OtpPagePageModule {}
