import { FormControl } from '@angular/forms';

import { formText } from '../../model/registration';

/** A control of a registration form: typed or chosen text, or nothing yet. */
export type Control = FormControl<string | null>;

export function textControl(disabled = false): Control {
  return new FormControl<string | null>({ value: '', disabled });
}

/** The controls the firm fields bind to, first on both registration forms. */
export function firmControls(): Record<'Name' | 'state' | 'city' | 'Address' | 'pincode', Control> {
  return {
    Name: textControl(),
    state: textControl(),
    city: textControl(),
    Address: textControl(),
    pincode: textControl(),
  };
}

/** What an input hands its change handler: the text now in the field. */
export interface FieldInput {
  detail: { value?: string | null };
}

/**
 * Copies each control's text into its record field as it is edited. A field enters the record
 * when its control is first edited, and not before.
 */
export function fillOnEdit<N extends string, F extends string>(
  controls: Record<N, Control>,
  fields: Readonly<Partial<Record<N, F>>>,
  record: Partial<Record<F, string | number>>,
): void {
  for (const [name, field] of Object.entries(fields) as [N, F][]) {
    controls[name].valueChanges.subscribe((value) => {
      record[field] = formText(value);
    });
  }
}
