import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { ContactFieldComponent } from './contact-field.component';
import { FirmFieldsComponent } from './firm-fields.component';
import { SignUpHeadingComponent } from './sign-up-heading.component';

/** What every registration page's template uses: its page module imports these. */
export const SIGN_UP_PARTS = [
  ReactiveFormsModule,
  IonHeader,
  IonContent,
  IonList,
  IonItem,
  IonInput,
  IonButton,
  SignUpHeadingComponent,
  FirmFieldsComponent,
  ContactFieldComponent,
];
