import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';

/** One row of a picker: a grade, a lesson or a topic. */
export interface CurriculumRow {
  id: number | string;
  title: string;
}

/**
 * A picker's screen: the back control, the heading and, once known, one row per record in the
 * curriculum's order. A tap on a row goes no further than the row.
 */
@Component({
  selector: 'curriculum-list',
  template: `
    <back-header [label]="back() | translate" />
    <ion-content>
      <h2 class="heading">{{ heading() | translate }}</h2>
      @if (rows(); as rows) {
        <ion-list>
          @for (row of rows; track $index) {
            <ion-item button detail="false" (click)="choose(row, $event)">
              <ion-label>{{ row.title }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: '.heading { margin: 16px 16px 8px; font-size: 1.125rem; font-weight: 700; }',
  imports: [BackHeaderComponent, IonContent, IonItem, IonLabel, IonList, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
})
export class CurriculumListComponent<T extends CurriculumRow> {
  readonly back = input.required<string>();
  readonly heading = input.required<string>();
  /** The records to offer; undefined until known, and then no list is shown. */
  readonly rows = input<readonly T[] | undefined>();
  readonly chosen = output<T>();

  protected choose(row: T, event: Event): void {
    event.stopPropagation();
    this.chosen.emit(row);
  }
}
