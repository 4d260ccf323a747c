import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { MenuSwitch } from '../common/menu-switch.service';
import { Toasts } from '../common/toasts.service';
import {
  firmAddress,
  formText,
  keepNewUser,
  keptCity,
  registeredUser,
} from '../model/registration';
import { Retailer } from '../model/retailer';
import { RETAILER_STATES } from '../model/states';
import { RetailerFormValues, retailerAadharVerdict, retailerFormFaults } from '../model/validation';
import { Api } from '../providers/api/api';
import { ApiResponse, CityEntry, NoDealerId } from '../providers/api/models';
import { listOf } from '../providers/api/reply';
import { StorageService } from '../providers/store/storage.service';
import { CodeOutcome, checkedDealerId, outcomeOf } from './dealer-code';
import { RETAILER_FIELDS } from './retailer-form';

type Control = FormControl<string | null>;
type RetailerControls = Record<keyof RetailerFormValues, Control>;

/** What an input hands its change handler: the text now in the field. */
interface InputEvent {
  detail: { value?: string | null };
}

function control(disabled = false): Control {
  return new FormControl<string | null>({ value: '', disabled });
}

@Component({
  selector: 'app-retailer-sign-up',
  templateUrl: './retailer-sign-up.page.html',
  styleUrl: './retailer-sign-up.page.scss',
  standalone: false,
})
export class RetailerSignUpPage {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuSwitch);
  private readonly toasts = inject(Toasts);

  retailerData: Retailer = {};
  dealerinputcode = '';
  readonly stateitem: readonly string[];
  cities: CityEntry[] = [];
  /** The state whose cities `cities` holds; a city counts only for that state. */
  private citiesOf: string | null = null;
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

  readonly signupform = new FormGroup<RetailerControls>({
    Name: control(),
    state: control(),
    city: control(),
    Address: control(),
    pincode: control(),
    aadharno: control(),
    number: control(true),
    dealerinputcode: control(),
    keyname: control(),
    email: control(),
  });

  constructor() {
    // Constants are taken here, not in field initialisers, which the unit-test bundle can run too early.
    this.stateitem = RETAILER_STATES;
    // A field enters the record when its control is first edited, and not before.
    const fields = Object.entries(RETAILER_FIELDS) as [
      keyof typeof RETAILER_FIELDS,
      keyof Retailer,
    ][];
    for (const [name, field] of fields) {
      this.signupform.controls[name].valueChanges.subscribe((value) => {
        this.retailerData[field] = formText(value);
      });
    }
    this.signupform.controls.dealerinputcode.valueChanges.subscribe((value) => {
      this.dealerinputcode = formText(value);
      this.codeEdited = true;
    });
    void this.storage.get<string | number>('number').then((number) => {
      if (number !== null && number !== undefined)
        this.signupform.controls.number.setValue(String(number));
    });
  }

  ionViewDidEnter(): void {
    this.menu.off();
  }

  ionViewWillLeave(): void {
    this.menu.on();
  }

  SelectCity(): void {
    const state = formText(this.signupform.controls.state.value);
    this.api.GetCities(state).subscribe({
      next: (reply) => {
        // A reply for a state no longer chosen must not fill this state's city list.
        if (formText(this.signupform.controls.state.value) !== state) return;
        this.showCities(state, listOf<CityEntry>(reply));
      },
      error: (err: unknown) => {
        console.log('error from city api: ', err);
        // The list on screen belongs to another state: no city of it may stay chosen.
        if (formText(this.signupform.controls.state.value) === state) this.showCities(null, []);
      },
    });
  }

  ValidAadhar(event: InputEvent): void {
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
    const values = this.signupform.getRawValue();
    return (
      retailerFormFaults(values).length === 0 &&
      this.aadharValid &&
      this.citiesOf === formText(values.state)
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
    if (this.outcome === 'valid') this.registerWithDealer();
    else await this.toQuiz();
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

  private registerWithDealer(): void {
    this.api.sendRetailerData(this.retailerData, firmAddress(this.retailerData)).subscribe({
      next: (reply) => void this.signedUp(reply),
      error: (err: unknown) => console.log('error from retailer registration api: ', err),
    });
  }

  private async toQuiz(): Promise<void> {
    this.retailerData.dealercode = NoDealerId;
    await this.storage.set('tempRetailerData', this.retailerData);
    void this.router.navigateByUrl('/question');
  }

  private showCities(state: string | null, cities: CityEntry[]): void {
    this.cities = cities;
    this.citiesOf = state;
    const city = this.signupform.controls.city;
    const kept = keptCity(city.value, cities);
    if (kept !== formText(city.value)) city.setValue(kept);
  }

  private async signedUp(reply: ApiResponse<unknown>): Promise<void> {
    const user = registeredUser(reply);
    if (!user) {
      console.log('retailer-sign-up: registration reply holds no user record');
      return;
    }
    await keepNewUser(this.storage, user);
    this.api.loggedin = true;
    void this.nav.navigateRoot('/home');
  }
}
