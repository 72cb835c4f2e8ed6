import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { ValidationMessage } from '../account-forms';

/**
 * The error rows under a field: one per entry of its message table, in the table's order, whose error
 * the control has, once the control (or `shownAfter`, for a group's row) is dirty or touched.
 */
@Component({
  selector: 'validation-errors',
  template: `
    @for (row of rows(); track row.type) {
      <div class="validation-error">
        <ion-icon name="information-circle-outline" />
        <span>{{ row.message | translate }}</span>
      </div>
    }
  `,
  styles: `
    .validation-error {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 4px 16px 0;
      font-size: 0.8125rem;
      color: var(--ion-color-danger);
    }
  `,
  imports: [IconLabelDirective, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidationErrorsComponent {
  readonly control = input.required<AbstractControl>();
  readonly messages = input.required<readonly ValidationMessage[]>();
  /** The control whose being dirty or touched lets the rows show; the control itself when not given. */
  readonly shownAfter = input<AbstractControl>();

  // Reactive forms report their changes as events: count them so the rows follow.
  private readonly changes = signal(0);

  protected readonly rows = computed(() => {
    this.changes();
    const control = this.control();
    const gate = this.shownAfter() ?? control;
    if (!gate.dirty && !gate.touched) return [];
    return this.messages().filter((m) => control.hasError(m.type));
  });

  constructor() {
    effect((onCleanup) => {
      const watched = [this.control(), this.shownAfter()].filter((c) => !!c);
      const subscriptions = watched.map((c) => c.events.subscribe(() => this.changes.update((n) => n + 1)));
      onCleanup(() => subscriptions.forEach((s) => s.unsubscribe()));
    });
  }
}
