import { inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/**
 * Lets a component's fields bind by name to the controls of the form it is placed in, so a
 * page's form group holds every control whichever template draws it.
 */
export const IN_PARENT_FORM = [
  { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
];
