/*
 * Draws one numeric-keypad text field whose value lives in the enclosing form's `number` control,
 * which `IN_PARENT_FORM` makes reachable by name.
 */
import { Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { IN_PARENT_FORM } from './form-section';

/** The mobile number signed in with (control `number`): shown, never typed. */
@Component({
  selector: 'app-contact-field',
  imports: [ReactiveFormsModule, IonItem, IonInput],
  viewProviders: [IN_PARENT_FORM],
  template: `
    <ion-item>
      <ion-input
        [label]="label"
        labelPlacement="floating"
        formControlName="number"
        type="text"
        inputmode="numeric"
        maxlength="10"
      ></ion-input>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ContactFieldComponent {
  /**
   * Angular's template check demands a binding; the empty string just holds the place until that
   * binding is set.
   */
  @Input({ required: true }) label = '';
}
