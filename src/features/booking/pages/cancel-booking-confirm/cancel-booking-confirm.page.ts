/*
 * Sends a session's cancellation with the typed message and closes with a result once the server
 * has accepted it. A refusal or a failed request shows a toast instead and leaves the page open
 * with its text, so the tutor can send again. The `sending` flag spans each request and keeps a
 * second one from starting meanwhile.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonTextarea,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiSchedules } from '@core/http/api-schedules.service';
import { closeSelf } from '@core/nav/close-self';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { pageBack } from '@core/nav/page-back';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';

/** What the page closes with once the server has taken the cancellation. */
export interface BookingCancelled {
  /**
   * The literal type admits no `false`: a refused or failed cancellation never closes the page
   * with this result.
   */
  isCanceled: true;
}

/** The tutor cancels a booking or a group session, telling the students why. */
@Component({
  selector: 'page-cancel-booking-confirm',
  templateUrl: './cancel-booking-confirm.page.html',
  styleUrl: './cancel-booking-confirm.page.scss',
  imports: [
    IconLabelDirective,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonTextarea,
    IonFooter,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelBookingConfirmPage {
  private readonly api = inject(ApiSchedules);
  private readonly toast = inject(ToastProvider);
  private readonly closeSelf = closeSelf<BookingCancelled>();
  protected readonly close = pageBack();

  readonly session_id = input<number>();
  /** "sessionCurrent" from the one-to-one booking card; the group-session card passes its own. */
  readonly from_page = input<string>();
  /**
   * Any other origin, an unset one included, gets the group title.
   */
  protected readonly title = computed(() =>
    this.from_page() === 'sessionCurrent'
      ? 'CANCEL_BOOKING_CONFIRM_PAGE.CANCEL_1TO1_SESSION'
      : 'CANCEL_BOOKING_CONFIRM_PAGE.CANCEL_GROUP_SESSION',
  );
  /** Sent as typed, an empty message too. */
  protected readonly message = new FormControl('', { nonNullable: true });
  /**
   * True from the send until its reply or error.
   */
  protected readonly sending = signal(false);

  constructor() {
    inject(TrackingProvider).log_screen('cancel_booking_confirm_page');
  }

  /**
   * Without a session id nothing is sent and no toast appears; the test is against `undefined`, so
   * an id of 0 would still go out.
   */
  protected sendMessage(): void {
    const id = this.session_id();
    if (this.sending() || id === undefined) return;
    this.sending.set(true);
    this.api.updateSession(id, { status: 3, desc: this.message.value }).subscribe({
      next: (reply) => {
        // Cleared before the reply is judged, so a refusal leaves the page ready for another try.
        this.sending.set(false);
        // Only an explicit `false` counts as a refusal: `{ success: false }` shows the toast,
        // while an empty reply or one without `success` closes the page as cancelled.
        if (reply?.success === false) this.toast.refused(reply.message);
        else void this.closeSelf({ isCanceled: true } satisfies BookingCancelled);
      },
      // The message stays for another try.
      error: (error: unknown) => {
        this.sending.set(false);
        this.toast.failed(error);
      },
    });
  }
}
