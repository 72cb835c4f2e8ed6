/*
 * Fetches the session named by its input when it starts and offers the student to enter it. The
 * answer lands in a signal that stays null until then, and entering reads that signal. Both ways
 * out close the alert first; only entering with a session in hand goes on to the whiteboard.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { answered } from '@core/http/answered';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { closeSelf } from '@core/nav/close-self';
import type { TutoringSession } from '@core/models/booking.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { WHITEBOARD_PAGE } from '../../pages/whiteboard/whiteboard.ref';

/** The invitation into a live session that the student's tutor has opened. */
@Component({
  selector: 'session-alert',
  templateUrl: './session-alert.component.html',
  styleUrl: './session-alert.component.scss',
  imports: [IonContent, IonButton, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-session-id]': 'session_id()' },
})
export class SessionAlertComponent implements OnInit {
  private readonly api = inject(ApiSchedules);
  private readonly closeSelf = closeSelf();
  private readonly overlays = inject(PageOverlays);

  /** The session to fetch and offer. */
  readonly session_id = input<number | string>();
  protected readonly session = signal<TutoringSession | null>(null);

  ngOnInit(): void {
    const id = this.session_id();
    // An id of 0 passes this check and is fetched; undefined, null and empty text send no request.
    if (id === undefined || id === null || id === '') return;
    answered(this.api.getSessionDetail(id), (session) => this.session.set(session));
  }

  protected dismiss(): void {
    void this.closeSelf();
  }

  /** Closes the alert and, once the session is known, opens the whiteboard as a student. */
  protected async enterSession(): Promise<void> {
    // Read before the wait below, so a session arriving while the alert closes changes nothing: a
    // tap made too early just closes it.
    const session = this.session();
    await this.closeSelf();
    if (session) await this.overlays.openModal(WHITEBOARD_PAGE, { role: 'user', session });
  }
}
