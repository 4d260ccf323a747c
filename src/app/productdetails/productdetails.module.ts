import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ProductdetailsPage } from './productdetails.page';

@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: ProductdetailsPage }])],
  declarations: [ProductdetailsPage],
})
export class ProductdetailsPageModule {}
