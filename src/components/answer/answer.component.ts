/*
 * Takes its replies from the parent through a signal input and keeps no state of its own; opening
 * a question is left to the overlay service. The parent has to hand in a new array to change the
 * list, because pushing into the old one does not notify the signal.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { IsoTimePipe } from '../../pipes/iso-time.pipe';
import { TimeAgoPipe } from '../../pipes/time-ago.pipe';
import { Reply } from '../../services/models';
import { PageOverlays } from '../../services/page-overlays.service';
import { pageRef } from '../../services/root-nav.service';

/** A user's replies, each with a link to the question it answers. */
@Component({
  selector: 'answer',
  templateUrl: './answer.component.html',
  styleUrl: './answer.component.scss',
  imports: [IonButton, IonIcon, IsoTimePipe, TimeAgoPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnswerComponent {
  private readonly overlays = inject(PageOverlays);

  readonly replies = input<Reply[]>([]);

  protected viewQuestion(question: Reply['question'], event: Event): void {
    // Keeps the click from also reaching handlers on the elements around it.
    event.stopPropagation();
    // The promise is dropped on purpose: nothing here depends on the modal's outcome.
    void this.overlays.openModal(pageRef('QuestionViewPage'), { question });
  }
}
