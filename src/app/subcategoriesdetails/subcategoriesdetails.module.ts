/*
 * Declares the sub-category page, routes the empty child path to it and imports what its template
 * draws on. The shared catalogue header stands among the imports because it is not declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';

import { CatalogueHeaderComponent } from '../common/catalogue-header/catalogue-header.component';
import { SubcategoriesdetailsPage } from './subcategoriesdetails.page';

/**
 * An Ionic element newly used in the template needs its component in this list, or Angular does
 * not know the tag.
 */
@NgModule({
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    CatalogueHeaderComponent,
    RouterModule.forChild([{ path: '', component: SubcategoriesdetailsPage }]),
  ],
  declarations: [SubcategoriesdetailsPage],
})
export class SubcategoriesdetailsPageModule {}
