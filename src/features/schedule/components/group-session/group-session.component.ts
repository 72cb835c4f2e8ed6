import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { CANCEL_BOOKING_CONFIRM_PAGE } from '@features/booking/pages/cancel-booking-confirm/cancel-booking-confirm.ref';
import { WHITEBOARD_PAGE } from '@features/live-session/pages/whiteboard/whiteboard.ref';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { latestAnswer } from '@core/http/latest-answer';
import { SessionStatus } from '@core/models/booking.models';
import type { GroupSession, SessionParticipant } from '@core/models/schedule.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { WebBrowser, isWebAddress } from '@core/platform/web-browser';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { AspectRatioComponent } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { DurationPipe } from '@shared/pipes/duration.pipe';
import { EnDatePipe } from '@shared/pipes/en-date.pipe';
import { IosDatePipe } from '@shared/pipes/ios-date.pipe';
import { SessionStatusPipe } from '@shared/pipes/session-status.pipe';

const { Pending, Confirmed, Completed, Ongoing } = SessionStatus;
/** The answers of a student who will not come. */
const DECLINED: unknown[] = [
  SessionStatus.CancelledByTutor,
  SessionStatus.TutorDeclined,
  SessionStatus.CancelledByUser,
  SessionStatus.CancelledByVelkor,
];

/** What a student's row says: a completed session asks for remarks; otherwise his answer. */
export function studentLabel(sessionStatus: unknown, studentStatus: unknown): string | null {
  if (sessionStatus === Completed) return 'SEND_A_REMARK';
  if (studentStatus === Confirmed) return 'ACCEPTED';
  if (studentStatus === Pending) return 'PENDING';
  return DECLINED.includes(studentStatus) ? 'DECLINED' : null;
}

/**
 * One of the tutor's group sessions: its title, status and time, the actions its status allows (enter,
 * cancel, replay) and the invited students, folded away until asked for.
 */
@Component({
  selector: 'group-session',
  templateUrl: './group-session.component.html',
  styleUrl: './group-session.component.scss',
  imports: [
    AspectRatioComponent,
    DurationPipe,
    EnDatePipe,
    ImageShellComponent,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IosDatePipe,
    SessionStatusPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupSessionComponent {
  private readonly alerts = inject(AlertProvider);
  private readonly api = inject(ApiSchedules);
  private readonly browser = inject(WebBrowser);
  private readonly video = latestAnswer();
  private readonly overlays = inject(PageOverlays);
  private readonly toast = inject(ToastProvider);

  /** Its `time` is already the phone's local time. */
  readonly session = input.required<GroupSession>();
  /** The list must load again: after a cancellation, and whenever the tutor leaves the live session. */
  readonly bookingChanged = output<boolean>();

  private readonly students = viewChild.required<ElementRef<HTMLElement>>('students');
  protected readonly expanded = signal(false);
  protected readonly square = { w: 1, h: 1 };
  protected readonly studentsHeight = signal(0);

  protected readonly status = computed(() => this.session().status);
  protected readonly canEnter = computed(() => this.status() === Ongoing);
  protected readonly canCancel = computed(() =>
    [Pending, Confirmed, Ongoing].some((s) => s === this.status()),
  );
  protected readonly canReplay = computed(() => this.status() === Completed);
  protected readonly showsDuration = computed(() => this.canEnter() || this.canReplay());
  protected readonly hasActions = computed(() => this.canEnter() || this.canCancel() || this.canReplay());
  protected readonly Completed = Completed;
  protected readonly studentLabel = (student: SessionParticipant) =>
    studentLabel(this.status(), student.session_status);

  protected async enterSession(): Promise<void> {
    await this.overlays.modalResult(WHITEBOARD_PAGE, { role: 'tutor', session: this.session() });
    this.bookingChanged.emit(true);
  }

  protected async cancelSession(): Promise<void> {
    const { data } = await this.overlays.modalResult(CANCEL_BOOKING_CONFIRM_PAGE, {
      session_id: this.session().id,
      from_page: 'tutorGroupSessionUpcoming',
    });
    if ((data as { isCanceled?: unknown } | undefined)?.isCanceled !== true) return;
    this.toast.toastBottom('GROUP_SESSION_CP.TOAST.CANCELLED.MESSAGE');
    this.bookingChanged.emit(true);
  }

  /** The recording opens only as a web page: an address of any other kind is treated as not ready. */
  protected playVideo(): void {
    // Nothing opens on a failure (the interceptor reports it), nor once the card has gone.
    this.video.run(this.api.getVideo(this.session().id), (video) => {
      const link = video?.link ?? '';
      if (isWebAddress(link)) void this.browser.openInApp(link);
      else void this.alerts.okAlertOf('GROUP_SESSION_CP.ALERT.PLAY_VIDEO');
    });
  }

  protected toggleStudents(): void {
    const opening = !this.expanded();
    this.expanded.set(opening);
    this.studentsHeight.set(opening ? this.students().nativeElement.scrollHeight : 0);
  }
}
