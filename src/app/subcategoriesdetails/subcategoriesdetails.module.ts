import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { SubcategoriesdetailsPage } from './subcategoriesdetails.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: SubcategoriesdetailsPage }])],
  declarations: [SubcategoriesdetailsPage],
})
export class SubcategoriesdetailsPageModule {}
