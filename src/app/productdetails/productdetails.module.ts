/*
 * Bundles the product details page with the Ionic and shared components it is built from, and
 * routes the module's empty child path to that page, so the address depends on where the module is
 * mounted.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CartButtonComponent } from '../common/cart-button/cart-button.component';
import { SlideComponent } from '../common/slider/slide.component';
import { SliderComponent } from '../common/slider/slider.component';
import { ProductdetailsPage } from './productdetails.page';

/**
 * The page is declared here, not imported, because it is marked standalone: false, so its template
 * can use just what this imports list brings in. A further component used in the template needs
 * its class added here, or Angular will not recognise the tag.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonFooter,
    IonButton,
    CartButtonComponent,
    SliderComponent,
    SlideComponent,
    RouterModule.forChild([{ path: '', component: ProductdetailsPage }]),
  ],
  declarations: [ProductdetailsPage],
})
export class ProductdetailsPageModule {}
