import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { CityEntry } from '../../providers/api/models';
import { IN_PARENT_FORM } from './form-section';

/** The firm's name and place, first on both registration forms: controls Name, state, city, Address, pincode. */
@Component({
  selector: 'app-firm-fields',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonSelect, IonSelectOption],
  viewProviders: [IN_PARENT_FORM],
  templateUrl: './firm-fields.component.html',
  styles: `
    :host {
      display: block;
    }
  `,
})
export class FirmFieldsComponent {
  @Input({ required: true }) states: readonly string[] = [];
  /** The chosen state's cities as the server listed them. */
  @Input({ required: true }) cities: readonly CityEntry[] = [];
  /** A state was chosen. */
  @Output() readonly stateChange = new EventEmitter<void>();
}
