/*
 * Puts the dealer sign-up page on its module's default route, combining the shared sign-up parts
 * with the select controls that this page needs in addition.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { SIGN_UP_PARTS } from '../common/registration/sign-up-parts';
import { DealerSignUpPage } from './dealer-sign-up.page';

@NgModule({
  imports: [
    SIGN_UP_PARTS,
    // The firm type is a choice.
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: DealerSignUpPage }]),
  ],
  declarations: [DealerSignUpPage],
})
export class DealerSignUpPageModule {}
