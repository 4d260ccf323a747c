import { inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';

import { keepNewUser, registeredUser } from '../../model/registration';
import { FormText } from '../../model/validation';
import { Api } from '../../providers/api/api';
import { ApiResponse, CityEntry } from '../../providers/api/models';
import { StorageService } from '../../providers/store/storage.service';
import { MenuSwitch } from '../menu-switch.service';
import { CityStep } from './city-step';
import { Control } from './form-controls';

/** One text control for each value of a form. */
export type ControlsOf<V> = { [K in keyof V]: Control };

/** The values every registration form has, by these control names. */
type SignUpValues = Record<'state' | 'city' | 'number', FormText>;

/**
 * What the dealer and retailer registration pages do alike: the side menu is off while the page
 * is shown, the number signed in with fills the contact, each chosen state loads its cities, and
 * a registration whose reply holds the new user record signs the user in and opens home.
 */
export abstract class SignUpPage<V extends SignUpValues> {
  readonly signupform: FormGroup<ControlsOf<V>>;
  protected readonly api = inject(Api);
  protected readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuSwitch);
  private readonly cityStep: CityStep;

  protected constructor(
    controls: ControlsOf<V>,
    private readonly kind: 'dealer' | 'retailer',
  ) {
    this.signupform = new FormGroup(controls);
    this.cityStep = new CityStep(this.api, controls.state, controls.city);
    // The read settles after the page has wired its record to the controls, so the number enters it.
    void this.storage.get<string | number>('number').then((number) => {
      if (number !== null && number !== undefined) controls.number.setValue(String(number));
    });
  }

  /** The chosen state's cities as the server listed them. */
  get cities(): CityEntry[] {
    return this.cityStep.cities;
  }

  ionViewDidEnter(): void {
    this.menu.off();
  }

  ionViewWillLeave(): void {
    this.menu.on();
  }

  SelectCity(): void {
    this.cityStep.load();
  }

  /** The cities on offer are those of the chosen state, so the chosen city may be sent. */
  protected get citiesReady(): boolean {
    return this.cityStep.ready;
  }

  /** Sends a registration; a reply without a user record changes nothing, and it may be sent again. */
  protected register(request: Observable<ApiResponse<unknown>>): void {
    request.subscribe({
      next: (reply) => void this.signedUp(reply),
      error: (err: unknown) => console.log(`error from ${this.kind} registration api: `, err),
    });
  }

  private async signedUp(reply: ApiResponse<unknown>): Promise<void> {
    const user = registeredUser(reply);
    if (!user) {
      console.log(`${this.kind}-sign-up: registration reply holds no user record`);
      return;
    }
    await keepNewUser(this.storage, user);
    this.api.loggedin = true;
    void this.nav.navigateRoot('/home');
  }
}
