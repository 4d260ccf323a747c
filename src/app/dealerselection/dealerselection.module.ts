/*
 * Puts the dealer selection page on the module's default route and declares the pop-up beside it.
 * Both templates therefore resolve their Ionic tags from this one import list, so an Ionic
 * component that either of them starts to use has to be added here, or its tag will not be
 * recognised.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DealerdetaipopupComponent } from '../dealerdetaipopup/dealerdetaipopup.component';
import { DealerselectionPage } from './dealerselection.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    RouterModule.forChild([{ path: '', component: DealerselectionPage }]),
  ],
  declarations: [DealerselectionPage, DealerdetaipopupComponent],
})
export class DealerselectionPageModule {}
