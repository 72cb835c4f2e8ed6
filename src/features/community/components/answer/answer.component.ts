/*
 * Draws the replies its parent passes in and opens the question page over the current one when a
 * reply's question button is tapped. It changes no reply, and it draws a new list when the input
 * gets a new array: a push into the same array goes unnoticed.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Reply } from '@core/models/community.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { AspectRatioComponent } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { IsoTimePipe } from '@shared/pipes/iso-time.pipe';
import { ServicePicturePipe } from '@shared/pipes/service-picture.pipe';
import { TimeAgoPipe } from '@shared/pipes/time-ago.pipe';
import { QUESTION_VIEW_PAGE } from '../../pages/question-view/question-view.ref';

/** A user's replies, each with a link to the question it answers. */
@Component({
  selector: 'answer',
  templateUrl: './answer.component.html',
  styleUrl: './answer.component.scss',
  imports: [
    AspectRatioComponent,
    ImageShellComponent,
    IonButton,
    IonIcon,
    IsoTimePipe,
    ServicePicturePipe,
    TimeAgoPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnswerComponent {
  private readonly overlays = inject(PageOverlays);

  /**
   * Kept in fields so that a binding gets the same object at every check.
   */
  protected readonly square = { w: 1, h: 1 };
  protected readonly wide = { w: 2, h: 1 };

  readonly replies = input<Reply[]>([]);

  protected viewQuestion(question: Reply['question'], event: Event): void {
    // Keeps the tap from also reaching click handlers on the elements around the button.
    event.stopPropagation();
    // Not awaited: the method returns before the page is open.
    void this.overlays.openModal(QUESTION_VIEW_PAGE, { question });
  }
}
