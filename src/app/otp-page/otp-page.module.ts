/*
 * Bundles the OTP page with the form support, Ionic elements and child route it needs. The page is
 * declared here and is not standalone, so an element newly used in its template has to be imported
 * in this module as well.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OtpPagePage } from './otp-page.page';

@NgModule({
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonIcon,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    RouterModule.forChild([{ path: '', component: OtpPagePage }]),
  ],
  declarations: [OtpPagePage],
})
export class OtpPagePageModule {}
