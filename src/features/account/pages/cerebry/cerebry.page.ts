/*
 * Lists a fixed set of practice topics and opens the tapped one in the in-app browser. The topics
 * are built once when the module loads, and the page makes no request for them, so adding or
 * dropping one means editing the list. A tap passes its topic to viewTopic, which puts the id into
 * the address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { APP_SETTINGS } from '@core/config/environment';
import { WebBrowser } from '@core/platform/web-browser';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';

/** One topic of the practice service. */
export interface PracticeTopic {
  /**
   * Identifies the topic both in the drawn list and in the address opened, so it must be unique.
   */
  topic_id: number;
  topic_name: string;
  topic_level_id: string;
  user_progress: number;
}

/**
 * Fills in the level and progress, which are the same for all topics here, so each entry gives
 * just its id and name.
 */
const topic = (topic_id: number, topic_name: string): PracticeTopic => ({
  topic_id,
  topic_name,
  topic_level_id: 'capable',
  user_progress: 0,
});

/** The practice service's secondary-school topics, in the order the service lists them. */
export const PRACTICE_TOPICS: readonly PracticeTopic[] = [
  topic(31, 'Quadratic Equation1'),
  topic(32, 'Quadratic Equation2'),
  topic(35, 'Approx'),
  topic(37, 'Pythagoras Theorem'),
  topic(43, 'Number Patterns'),
  topic(44, 'Standard Form'),
  topic(46, 'Standard Deviation'),
  topic(52, 'Quartiles And Percentiles'),
  topic(54, 'Linear Eqns'),
  topic(56, 'Inequality'),
  topic(59, 'Coordinates And Linear Graphs'),
  topic(60, 'Direct And Inverse Proportions'),
  topic(62, 'Scales And Maps'),
  topic(63, 'Functions And Graphs'),
  topic(65, 'Linear Graphs And Their Applications'),
  topic(67, 'Mensuration Of Pyramids Cones And Spheres'),
  topic(68, 'Volume And Surface Areas Of Solid'),
  topic(69, 'Perimeters And Areas Of Plane Figures'),
];

/** The practice topics; each opens the service's practice pages in the in-app browser. */
@Component({
  selector: 'page-cerebry',
  // The topics keep the practice service's own (English) names; the page's own texts are translated.
  template: `
    <back-header [label]="'CEREBRY_PAGE.BACK' | translate" [title]="title | translate" />
    <ion-content>
      <ion-list>
        @for (topic of topics; track topic.topic_id) {
          <ion-item button detail="false" (click)="viewTopic(topic)">
            <ion-label>{{ topic.topic_name }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  imports: [BackHeaderComponent, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CerebryPage {
  private readonly browser = inject(WebBrowser);

  /**
   * A translation key, turned into text by the template's pipe.
   */
  protected readonly title = 'CEREBRY_PAGE.PRACTISING_MODE';
  protected readonly topics = PRACTICE_TOPICS;

  /**
   * For topic 31 the address ends in topic_id=31. No slash is added before api, so PRACTICE_URL
   * has to end with one; the id is a number and needs no encoding.
   */
  protected viewTopic(topic: PracticeTopic): void {
    void this.browser.openInApp(`${APP_SETTINGS.PRACTICE_URL}api/cerebry/?topic_id=${topic.topic_id}`);
  }
}
