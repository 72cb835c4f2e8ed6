import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem } from '@ionic/angular/standalone';

import { ValidationMessages } from '../account-forms';
import { ValidationErrorsComponent } from '../validation-errors/validation-errors.component';

/** The texts of the two fields, already translated. */
export interface PasswordPairTexts {
  passwordLabel: string;
  passwordPlaceholder: string;
  confirmLabel: string;
  confirmPlaceholder: string;
}

export type PasswordGroup = FormGroup<{
  password: FormControl<string>;
  confirm_password: FormControl<string>;
}>;

/**
 * A new password and its confirmation, with the rows of both fields and the group's mismatch row,
 * which shows once the confirmation has been touched or changed.
 */
@Component({
  selector: 'password-pair',
  template: `
    <ion-item lines="full">
      <ion-input
        type="password"
        autocapitalize="off"
        labelPlacement="stacked"
        [formControl]="group().controls.password"
        [label]="texts().passwordLabel"
        [placeholder]="texts().passwordPlaceholder"
      />
    </ion-item>
    <validation-errors [control]="group().controls.password" [messages]="messages()['password']" />
    <ion-item lines="full">
      <ion-input
        type="password"
        autocapitalize="off"
        labelPlacement="stacked"
        [formControl]="group().controls.confirm_password"
        [label]="texts().confirmLabel"
        [placeholder]="texts().confirmPlaceholder"
      />
    </ion-item>
    <validation-errors [control]="confirm()" [messages]="messages()['confirm_password']" />
    <validation-errors
      [control]="group()"
      [shownAfter]="confirm()"
      [messages]="messages()['matching_passwords']"
    />
  `,
  imports: [ReactiveFormsModule, IonItem, IonInput, ValidationErrorsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
})
export class PasswordPairComponent {
  readonly group = input.required<PasswordGroup>();
  readonly texts = input.required<PasswordPairTexts>();
  /** The page's message table, with the entries of `password`, `confirm_password` and `matching_passwords`. */
  readonly messages = input.required<ValidationMessages>();

  protected readonly confirm = computed(() => this.group().controls.confirm_password);
}
