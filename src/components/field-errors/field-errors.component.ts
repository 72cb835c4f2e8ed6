import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** One row of a form's message table: the error type and the key of its text. */
export interface ValidationMessage {
  type: string;
  message: string;
}

/** Under a field: one line per message whose error the control has, once it is dirty or touched. */
@Component({
  selector: 'field-errors',
  template: `
    @let field = control();
    @for (validation of messages(); track validation.type) {
      @if (field.hasError(validation.type) && (field.dirty || field.touched)) {
        <div class="error-message">
          <ion-icon name="information-circle-outline" />
          {{ validation.message | translate }}
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px;
      color: var(--ion-color-danger);
      font-size: 13px;
    }
  `,
  imports: [IonIcon, TranslatePipe],
  // The control's state is not a signal: redrawn with the page.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class FieldErrorsComponent {
  readonly control = input.required<AbstractControl>();
  readonly messages = input.required<readonly ValidationMessage[]>();
}
