/*
 * Puts the tutor calendar component under a translated back header and records the screen view.
 * The page holds no calendar data itself; the one setting it passes down is showDateString, and
 * the teal look comes from a shared style mixin.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { TutorCalendarComponent } from '../../components/tutor-calendar/tutor-calendar.component';

/** The tutor's month of slots, from the account hub. */
@Component({
  selector: 'page-tutor-my-calendar',
  template: `
    <back-header
      [label]="'TUTOR_MY_CALENDAR.BACK' | translate"
      [title]="'TUTOR_MY_CALENDAR.MY_CALENDAR' | translate"
    />
    <ion-content class="tutor-side">
      <vk-tutor-calendar [showDateString]="true" />
    </ion-content>
  `,
  styles: `
    @use '../../tutor-side';
    ion-content.tutor-side {
      @include tutor-side.teal-content;
    }
  `,
  imports: [BackHeaderComponent, IonContent, TranslatePipe, TutorCalendarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorMyCalendarPage implements OnInit {
  private readonly track = inject(TrackingProvider);

  /**
   * Runs once per page instance, so a page that stays alive and is shown again adds no second
   * screen entry.
   */
  ngOnInit(): void {
    this.track.log_screen('tutor_my_calendar_page');
  }
}
