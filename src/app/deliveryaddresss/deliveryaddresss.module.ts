/*
 * Binds the delivery address page to an empty child path, so the URL it opens under is decided by
 * the route that loads this module. The page is declared here rather than being standalone, so its
 * template can use just the elements and directives that this module imports.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CartButtonComponent } from '../common/cart-button/cart-button.component';
import { DeliveryaddresssPage } from './deliveryaddresss.page';

/**
 * An Ionic element newly used in the template needs its component in `imports`, or Angular does
 * not recognise the tag. `ReactiveFormsModule` is what lets the template bind the page's
 * `deliveryaddform` group.
 */
@NgModule({
  imports: [
    FormsModule,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonInput,
    IonTextarea,
    IonButton,
    IonIcon,
    CartButtonComponent,
    RouterModule.forChild([{ path: '', component: DeliveryaddresssPage }]),
  ],
  declarations: [DeliveryaddresssPage],
})
export class DeliveryaddresssPageModule {}
