/*
 * Declares the retailer sign-up page and shows it at the module's empty path, next to the shared
 * sign-up imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SIGN_UP_PARTS } from '../common/registration/sign-up-parts';
import { RetailerSignUpPage } from './retailer-sign-up.page';

@NgModule({
  imports: [SIGN_UP_PARTS, RouterModule.forChild([{ path: '', component: RetailerSignUpPage }])],
  declarations: [RetailerSignUpPage],
})
export class RetailerSignUpPageModule {}
