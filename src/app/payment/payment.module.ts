/*
 * Bundles the payment page with the Ionic elements and the child route it needs. The page is
 * declared here, so whatever its template uses has to be imported in this module too; an element
 * left out would not be known when the template is compiled.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PaymentPage } from './payment.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonRouterLink,
    IonTitle,
    IonContent,
    IonCard,
    RouterModule.forChild([{ path: '', component: PaymentPage }]),
  ],
  declarations: [PaymentPage],
})
export class PaymentPageModule {}
