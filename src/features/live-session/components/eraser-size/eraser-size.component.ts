/*
 * Lists one tappable row per eraser width and closes the popover with the width that was tapped.
 * The rows and the size type both come from one constant, so a width added there shows up in the
 * list and in the type together. Each sample line takes its class from the number, `line-5` for 5.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PopoverController } from '@core/ionic';

export const ERASER_SIZES = [2, 5, 8] as const;
export type EraserSize = (typeof ERASER_SIZES)[number];

/** The eraser's three widths, each drawn as a sample line; a tap closes it with {size}. */
@Component({
  selector: 'eraser-size',
  template: `
    <ion-list lines="none">
      <ion-list-header>{{ 'ERASER_SIZE_CP.SELECT_SIZE_ERASE' | translate }}</ion-list-header>
      @for (size of sizes; track size) {
        <ion-item button [detail]="false" (click)="select(size)" [attr.data-size]="size">
          <ion-label><div class="line line-{{ size }}"></div></ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styleUrl: './eraser-size.component.scss',
  imports: [IonList, IonListHeader, IonItem, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EraserSizeComponent {
  private readonly popovers = inject(PopoverController);
  protected readonly sizes = ERASER_SIZES;

  protected select(size: EraserSize): void {
    // Passed inside an object, so the opener reads `size` from the dismiss data.
    void this.popovers.dismiss({ size });
  }
}
