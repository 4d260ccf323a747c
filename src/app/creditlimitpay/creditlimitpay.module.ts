/*
 * Bundles the credit page with the Ionic components it imports and the route that opens it. The
 * empty path makes the page the default view wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CreditlimitpayPage } from './creditlimitpay.page';

/**
 * The page is declared here because it is not standalone, so its template can use just the
 * elements imported in this list.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonRouterLink,
    IonTitle,
    IonContent,
    IonCard,
    RouterModule.forChild([{ path: '', component: CreditlimitpayPage }]),
  ],
  declarations: [CreditlimitpayPage],
})
export class CreditlimitpayPageModule {}
