/*
 * Declares the selection page and makes it the empty-path child route, so whichever route loads
 * this module decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';

import { SelectionPagePage } from './selection-page.page';

@NgModule({
  imports: [
    IonContent,
    IonCard,
    RouterModule.forChild([{ path: '', component: SelectionPagePage }]),
  ],
  declarations: [SelectionPagePage],
})
export class SelectionPagePageModule {}
