/*
 * Binds the feedback page to an empty child path, leaving its URL to the route that loads this
 * module. The page is not standalone, so it is declared here and its template depends on these
 * imports.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FeedbackPage } from './feedback.page';

/**
 * `ReactiveFormsModule` provides the binding for the page's `feedbackform`; each Ionic tag in the
 * template needs its component listed.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonItem,
    IonTextarea,
    IonButton,
    RouterModule.forChild([{ path: '', component: FeedbackPage }]),
  ],
  declarations: [FeedbackPage],
})
export class FeedbackPageModule {}
