import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { SelectionPagePage } from './selection-page.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: SelectionPagePage }])],
  declarations: [SelectionPagePage],
})
export class SelectionPagePageModule {}
