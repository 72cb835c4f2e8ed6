import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';

/** A calendar's header row: the month's title between the arrows to the previous and the next month. */
@Component({
  selector: 'month-bar',
  template: `
    <ion-button fill="clear" class="prev-month" aria-label="Previous month" (click)="prev.emit()">
      <ion-icon slot="icon-only" name="vk-chevron-left" />
    </ion-button>
    <ion-button fill="clear" expand="full" class="month-title">{{ title() }}</ion-button>
    <ion-button fill="clear" class="next-month" aria-label="Next month" (click)="next.emit()">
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
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthBarComponent {
  readonly title = input('');
  readonly prev = output();
  readonly next = output();
}
