/*
 * Builds the dealer's sign-up form on top of SignUpPage and keeps a Dealer record filled from its
 * edits. PAN and Aadhaar input also sets two verdict flags, which `canSubmit` combines with the
 * form's faults and the state of the city list. `signup` then sends the record, not the form.
 */
import { Component } from '@angular/core';

import {
  FieldInput,
  fillOnEdit,
  firmControls,
  textControl,
} from '../common/registration/form-controls';
import { SignUpPage } from '../common/registration/sign-up-page';
import { Dealer } from '../model/dealer';
import { firmAddress } from '../model/registration';
import { DEALER_STATES, FIRM_TYPES } from '../model/states';
import {
  DealerFormValues,
  dealerAadharVerdict,
  dealerFormFaults,
  dealerPanVerdict,
} from '../model/validation';
import { DEALER_FIELDS } from './dealer-form';

@Component({
  selector: 'app-dealer-sign-up',
  templateUrl: './dealer-sign-up.page.html',
  styleUrl: './dealer-sign-up.page.scss',
  standalone: false,
})
export class DealerSignUpPage extends SignUpPage<DealerFormValues> {
  dealerData: Dealer = {};
  readonly stateitem: readonly string[];
  readonly firmtypes: readonly string[];
  /**
   * Both flags start as true, so a number never typed does not block Submit.
   */
  aadharValid = true;
  panValid = true;

  constructor() {
    super(
      {
        ...firmControls(),
        number: textControl(true),
        aadharno: textControl(),
        email: textControl(),
        keyperson: textControl(),
        alterno: textControl(),
        annualsales: textControl(),
        firmname: textControl(),
        pan: textControl(),
        GST: textControl(),
        bankname: textControl(),
        accountno: textControl(),
        IFSC: textControl(),
      },
      'dealer',
    );
    // Constants are taken here, not in field initialisers, which the unit-test bundle can run too early.
    this.stateitem = DEALER_STATES;
    this.firmtypes = FIRM_TYPES;
    // Edits are written into this very object; assigning a new one to `dealerData` later would cut
    // it off from the form.
    fillOnEdit(this.signupform.controls, DEALER_FIELDS, this.dealerData);
  }

  ValidPanAadhar(event: FieldInput, name: 'aadhar' | 'pan'): void {
    const typed = event.detail.value;
    if (name === 'aadhar') this.aadharValid = dealerAadharVerdict(typed);
    else this.panValid = dealerPanVerdict(typed);
  }

  canSubmit(): boolean {
    // getRawValue includes the disabled number control, which the form's `value` would leave out.
    return (
      dealerFormFaults(this.signupform.getRawValue()).length === 0 &&
      this.aadharValid &&
      this.panValid &&
      this.citiesReady
    );
  }

  signup(): void {
    this.register(this.api.SendDealerData(this.dealerData, firmAddress(this.dealerData)));
  }
}
