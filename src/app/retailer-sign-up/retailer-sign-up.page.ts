import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import {
  FieldInput,
  fillOnEdit,
  firmControls,
  textControl,
} from '../common/registration/form-controls';
import { SignUpPage } from '../common/registration/sign-up-page';
import { Toasts } from '../common/toasts.service';
import { firmAddress, formText } from '../model/registration';
import { Retailer } from '../model/retailer';
import { RETAILER_STATES } from '../model/states';
import { RetailerFormValues, retailerAadharVerdict, retailerFormFaults } from '../model/validation';
import { ApiResponse, NoDealerId } from '../providers/api/models';
import { CodeOutcome, checkedDealerId, outcomeOf } from './dealer-code';
import { RETAILER_FIELDS } from './retailer-form';

@Component({
  selector: 'app-retailer-sign-up',
  templateUrl: './retailer-sign-up.page.html',
  styleUrl: './retailer-sign-up.page.scss',
  standalone: false,
})
export class RetailerSignUpPage extends SignUpPage<RetailerFormValues> {
  private readonly router = inject(Router);
  private readonly toasts = inject(Toasts);

  retailerData: Retailer = {};
  dealerinputcode = '';
  readonly stateitem: readonly string[];
  aadharValid = false;
  outcome: CodeOutcome = 'none';

  /** The code was edited after the last check started. */
  private codeEdited = false;
  /** Checks whose reply has not arrived yet. */
  private readonly checks = new Set<Promise<void>>();
  private checksStarted = 0;
  private lastApplied = 0;
  /** "Next" is waiting for the checks; a second tap meanwhile adds nothing. */
  private waiting = false;

  constructor() {
    super(
      {
        ...firmControls(),
        aadharno: textControl(),
        number: textControl(true),
        dealerinputcode: textControl(),
        keyname: textControl(),
        email: textControl(),
      },
      'retailer',
    );
    // Constants are taken here, not in field initialisers, which the unit-test bundle can run too early.
    this.stateitem = RETAILER_STATES;
    fillOnEdit(this.signupform.controls, RETAILER_FIELDS, this.retailerData);
    this.signupform.controls.dealerinputcode.valueChanges.subscribe((value) => {
      this.dealerinputcode = formText(value);
      this.codeEdited = true;
    });
  }

  ValidAadhar(event: FieldInput): void {
    this.aadharValid = retailerAadharVerdict(event.detail.value);
  }

  /** Asks whether a dealer has the typed code; settles once the reply is applied or failed. */
  checkcode(): Promise<void> {
    this.codeEdited = false;
    const order = ++this.checksStarted;
    const check = firstValueFrom(this.api.checkDealerCode(this.dealerinputcode)).then(
      (reply) => this.applyCheck(order, reply),
      (err: unknown) => console.log('error from dealer code api: ', err),
    );
    this.checks.add(check);
    void check.then(() => this.checks.delete(check));
    return check;
  }

  InvalidDealercodeToast(): Promise<HTMLIonToastElement> {
    return this.toasts.show({
      header: 'Invalid dealer code',
      color: 'danger',
      startIcon: 'md-sad',
      startText: 'Error',
      endText: 'close',
    });
  }

  canGoNext(): boolean {
    return (
      retailerFormFaults(this.signupform.getRawValue()).length === 0 &&
      this.aadharValid &&
      this.citiesReady
    );
  }

  /** "Next": waits for the last dealer-code check, then takes the road its outcome gives. */
  async signup(): Promise<void> {
    if (this.waiting) return;
    this.waiting = true;
    try {
      if (this.codeEdited) void this.checkcode();
      while (this.checks.size > 0) await Promise.all([...this.checks]);
    } finally {
      this.waiting = false;
    }
    if (this.outcome === 'valid') {
      // A form kept for an earlier try at the quiz (Aadhaar number and all) is of no more use:
      // the quiz is reached only through the quiz road, which keeps the form afresh.
      void this.storage.remove('tempRetailerData');
      this.register(this.api.sendRetailerData(this.retailerData, firmAddress(this.retailerData)));
    } else await this.toQuiz();
  }

  private applyCheck(order: number, reply: ApiResponse<unknown>): void {
    const dealerId = checkedDealerId(reply);
    if (dealerId === null) {
      console.log('retailer-sign-up: dealer code reply holds no number');
      return;
    }
    // A check that was overtaken by a later one must not undo the later one's outcome.
    if (order < this.lastApplied) return;
    this.lastApplied = order;
    this.retailerData.dealercode = dealerId;
    this.outcome = outcomeOf(dealerId);
    if (this.outcome === 'invalid') void this.InvalidDealercodeToast();
  }

  private async toQuiz(): Promise<void> {
    this.retailerData.dealercode = NoDealerId;
    await this.storage.set('tempRetailerData', this.retailerData);
    void this.router.navigateByUrl('/question');
  }
}
