import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import { MenuSwitch } from '../common/menu-switch.service';
import { Dealer } from '../model/dealer';
import {
  firmAddress,
  formText,
  keepNewUser,
  keptCity,
  registeredUser,
} from '../model/registration';
import { DEALER_STATES, FIRM_TYPES } from '../model/states';
import {
  DealerFormValues,
  dealerAadharVerdict,
  dealerFormFaults,
  dealerPanVerdict,
} from '../model/validation';
import { Api } from '../providers/api/api';
import { ApiResponse, CityEntry } from '../providers/api/models';
import { listOf } from '../providers/api/reply';
import { StorageService } from '../providers/store/storage.service';
import { DEALER_FIELDS } from './dealer-form';

type Control = FormControl<string | null>;
type DealerControls = Record<keyof DealerFormValues, Control>;

/** What an input hands its change handler: the text now in the field. */
interface InputEvent {
  detail: { value?: string | null };
}

function control(disabled = false): Control {
  return new FormControl<string | null>({ value: '', disabled });
}

@Component({
  selector: 'app-dealer-sign-up',
  templateUrl: './dealer-sign-up.page.html',
  styleUrl: './dealer-sign-up.page.scss',
  standalone: false,
})
export class DealerSignUpPage {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuSwitch);

  dealerData: Dealer = {};
  readonly stateitem: readonly string[];
  readonly firmtypes: readonly string[];
  cities: CityEntry[] = [];
  /** The state whose cities `cities` holds; a city counts only for that state. */
  private citiesOf: string | null = null;
  aadharValid = true;
  panValid = true;

  readonly signupform = new FormGroup<DealerControls>({
    Name: control(),
    state: control(),
    city: control(),
    Address: control(),
    pincode: control(),
    number: control(true),
    aadharno: control(),
    email: control(),
    keyperson: control(),
    alterno: control(),
    annualsales: control(),
    firmname: control(),
    pan: control(),
    GST: control(),
    bankname: control(),
    accountno: control(),
    IFSC: control(),
  });

  constructor() {
    // Constants are taken here, not in field initialisers, which the unit-test bundle can run too early.
    this.stateitem = DEALER_STATES;
    this.firmtypes = FIRM_TYPES;
    // A field enters the record when its control is first edited, and not before.
    for (const [name, field] of Object.entries(DEALER_FIELDS) as [
      keyof DealerFormValues,
      keyof Dealer,
    ][]) {
      this.signupform.controls[name].valueChanges.subscribe((value) => {
        this.dealerData[field] = formText(value);
      });
    }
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

  ValidPanAadhar(event: InputEvent, name: 'aadhar' | 'pan'): void {
    const typed = event.detail.value;
    if (name === 'aadhar') this.aadharValid = dealerAadharVerdict(typed);
    else this.panValid = dealerPanVerdict(typed);
  }

  canSubmit(): boolean {
    const values = this.signupform.getRawValue();
    return (
      dealerFormFaults(values).length === 0 &&
      this.aadharValid &&
      this.panValid &&
      this.citiesOf === formText(values.state)
    );
  }

  signup(): void {
    this.api.SendDealerData(this.dealerData, firmAddress(this.dealerData)).subscribe({
      next: (reply) => void this.signedUp(reply),
      error: (err: unknown) => console.log('error from dealer registration api: ', err),
    });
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
      console.log('dealer-sign-up: registration reply holds no user record');
      return;
    }
    await keepNewUser(this.storage, user);
    this.api.loggedin = true;
    void this.nav.navigateRoot('/home');
  }
}
