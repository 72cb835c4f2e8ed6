/*
 * Lays out three Ionic buttons in a flex row and keeps no state of its own. The parent passes the
 * title in, and a click on an arrow only emits an event, so changing the month is left to the
 * parent. The middle button takes the width the arrows leave and ignores taps, since its style
 * turns pointer events off.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { IconLabelDirective } from '@shared/directives/icon-label.directive';

/** A calendar's header row: the month's title between the arrows to the previous and the next month. */
@Component({
  selector: 'month-bar',
  template: `
    <ion-button
      fill="clear"
      class="prev-month"
      [attr.aria-label]="'MONTH_BAR_CP.PREVIOUS_MONTH' | translate"
      (click)="prev.emit()"
    >
      <ion-icon slot="icon-only" name="vk-chevron-left" />
    </ion-button>
    <ion-button fill="clear" expand="full" class="month-title">{{ title() }}</ion-button>
    <ion-button
      fill="clear"
      class="next-month"
      [attr.aria-label]="'MONTH_BAR_CP.NEXT_MONTH' | translate"
      (click)="next.emit()"
    >
      <ion-icon slot="icon-only" name="vk-chevron-right" />
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
    }
    .month-title {
      flex: 1;
      --color: currentColor;
      font-weight: 600;
      text-transform: none;
      pointer-events: none;
    }
    ion-button {
      --color: currentColor;
    }
  `,
  imports: [IconLabelDirective, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthBarComponent {
  readonly title = input('');
  /**
   * Fires on every click, without a value: a limit on going back belongs to the listener, as in
   * MonthPaging.prevMonth.
   */
  readonly prev = output();
  readonly next = output();
}
