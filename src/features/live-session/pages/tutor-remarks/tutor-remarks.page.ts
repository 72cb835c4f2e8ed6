/*
 * Fetches the tutors' remarks once, when the page is constructed, and shows them as a list. Two
 * signals drive the template: while `loading` is true the spinner stands alone, and afterwards
 * `remarks` decides between the list and the "no remarks" picture. Either outcome of the request
 * ends the wait.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiSchedules } from '@core/http/api-schedules.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { TutorRemarkComponent } from '../../components/tutor-remark/tutor-remark.component';
import type { TutorRemark } from '../../live-session.models';

/** The remarks tutors wrote on the signed-in user, in the service's order. */
@Component({
  selector: 'page-tutor-remarks',
  template: `
    <back-header [label]="'TUTOR_REMARKS_PAGE.BACK' | translate" />
    <ion-content>
      <h1 class="heading">{{ 'TUTOR_REMARKS_PAGE.TUTOR_REMARKS' | translate }}</h1>
      @if (loading()) {
        <div class="waiting">
          <p>{{ 'LOADING.CONTENT' | translate }}</p>
          <ion-spinner name="bubbles" />
        </div>
      } @else {
        @for (remark of remarks(); track $index) {
          <tutor-remark [remark]="remark" />
        } @empty {
          <div class="empty">
            <img src="assets/images/not-found@2x.png" alt="" />
            <p>{{ 'TUTOR_REMARKS_PAGE.THERE_ARE_NO_REMARKS' | translate }}</p>
          </div>
        }
      }
    </ion-content>
  `,
  styleUrls: ['../after-session.scss', './tutor-remarks.page.scss'],
  imports: [BackHeaderComponent, TutorRemarkComponent, TranslatePipe, IonContent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorRemarksPage {
  protected readonly remarks = signal<TutorRemark[]>([]);
  /**
   * Starts true so that the empty-list picture does not flash before the answer comes.
   */
  protected readonly loading = signal(true);

  constructor() {
    inject(TrackingProvider).log_screen('tutor_remark_page');
    inject(ApiSchedules)
      .getTutorRemarks()
      .subscribe({
        next: (remarks) => {
          this.remarks.set(Array.isArray(remarks) ? (remarks as TutorRemark[]) : []);
          this.loading.set(false);
        },
        error: () => this.loading.set(false),
      });
  }
}
