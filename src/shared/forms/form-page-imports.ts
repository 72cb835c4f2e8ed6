import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonIcon, IonInput, IonItem } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { BackHeaderComponent } from '../components/back-header/back-header.component';
import { ValidationErrorsComponent } from './validation-errors/validation-errors.component';

/** What the form pages of the road into the app all use in their templates. */
export const FORM_PAGE_IMPORTS = [
  ReactiveFormsModule,
  IonContent,
  IonItem,
  IonInput,
  IonButton,
  IonIcon,
  TranslatePipe,
  ValidationErrorsComponent,
  BackHeaderComponent,
] as const;

// The compiler names each component of the list by the module that lists it.
export { BackHeaderComponent, ValidationErrorsComponent };
