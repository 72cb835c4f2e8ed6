/*
 * Shows a tutor's remark on a student, for reading only. All that is drawn comes from the one
 * object the opener passes, and the page makes no request for it. A missing picture becomes an
 * empty source, which leaves the image to its avatar placeholder, and a missing date becomes empty
 * text. A date that is given appears exactly as passed, with no pipe to format it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import type { StudentInfo } from '../../live-session.models';

/** The remark the tutor wrote on the student, and its date line when the opener gives one. */
@Component({
  selector: 'page-student-feedback-view',
  template: `
    <back-header [label]="'STUDENT_FEEDBACK_VIEW_PAGE.BACK' | translate" />
    <ion-content>
      <h1 class="heading">
        {{ 'STUDENT_FEEDBACK_VIEW_PAGE.REMARK_FOR_NAME' | translate: { name: student_info().name } }}
      </h1>
      <div class="person">
        <image-shell [src]="student_info().picture ?? ''" placeholder="avatar" mode="cover" />
        <span class="name">{{ student_info().name }}</span>
      </div>
      <p class="text remark">{{ student_info().feedback }}</p>
      <p class="date">{{ student_info().date_feedback ?? '' }}</p>
    </ion-content>
  `,
  styleUrl: '../after-session.scss',
  imports: [BackHeaderComponent, ImageShellComponent, TranslatePipe, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'tutor-side' },
})
export class StudentFeedbackViewPage {
  /** The student and the remark: `name`, `picture`, `feedback`, maybe `date_feedback`. */
  readonly student_info = input<StudentInfo>({});
  readonly session_id = input<number>();

  constructor() {
    // `inject` needs an injection context, which the constructor provides. The service serves this
    // one call, so no field keeps it.
    inject(TrackingProvider).log_screen('student_feedback_view_page');
  }
}
