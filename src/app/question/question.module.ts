/*
 * Declares the question page together with the Ionic components it imports for the page's
 * template, and gives it an empty child path, so it opens at whatever path the parent route loads
 * this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { QuestionPage } from './question.page';

@NgModule({
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonButton,
    RouterModule.forChild([{ path: '', component: QuestionPage }]),
  ],
  declarations: [QuestionPage],
})
export class QuestionPageModule {}
