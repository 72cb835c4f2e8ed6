import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonIcon,
  IonItem,
  IonList,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { closeSelf } from '@core/nav/close-self';
import type { Slot } from '@core/models/booking.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { ServerTimePipe } from '@shared/pipes/server-time.pipe';
import { SlotRangePipe } from '@shared/pipes/slot-range.pipe';
import { ExpandableComponent } from '../../components/expandable/expandable.component';
import { SLOT_REQUESTED_COMPONENT } from '../../components/slot-requested/slot-requested.ref';
import { SlotRow, SlotSection, daySections, isLocked, offeredTimes } from './slot-rows';

/** The tutor chooses which half hours of one day he offers; Save sends the whole day at once. */
@Component({
  selector: 'page-tutor-add-time-slot',
  templateUrl: './tutor-add-time-slot.page.html',
  styleUrl: './tutor-add-time-slot.page.scss',
  imports: [
    BackHeaderComponent,
    ExpandableComponent,
    IconLabelDirective,
    ImageShellComponent,
    IonBadge,
    IonButton,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonIcon,
    IonItem,
    IonList,
    IonToolbar,
    SlotRangePipe,
    TranslatePipe,
  ],
  providers: [ServerTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorAddTimeSlotPage implements OnInit {
  private readonly api = inject(ApiSchedules);
  private readonly events = inject(Events);
  private readonly closeSelf = closeSelf();
  private readonly overlays = inject(PageOverlays);
  private readonly serverTime = inject(ServerTimePipe);
  private readonly toast = inject(ToastProvider);
  private readonly track = inject(TrackingProvider);

  /** The day being edited, "YYYY-MM-DD" on the phone's calendar. */
  readonly date = input('');
  /** The tutor's slots of that day, their times already in local time. */
  readonly slots = input<readonly Slot[]>([]);

  protected sections: SlotSection[] = [];
  /** The times whose box is checked; locked rows stay checked. */
  protected readonly checked = signal<ReadonlySet<string>>(new Set());
  /** True while the day is on its way: one tap sends it once. */
  protected readonly saving = signal(false);
  protected readonly isLocked = isLocked;

  ngOnInit(): void {
    this.track.log_screen('tutor_add_time_slot_page');
    this.sections = daySections(this.date(), this.slots());
    const existing = this.sections.flatMap((s) => s.rows).filter((row) => row.existing);
    this.checked.set(new Set(existing.map((row) => row.time)));
  }

  protected onCheckboxChange(event: CustomEvent<{ checked: boolean }>, row: SlotRow): void {
    const checked = new Set(this.checked());
    if (event.detail.checked) checked.add(row.time);
    else checked.delete(row.time);
    this.checked.set(checked);
  }

  /** A locked row's box takes no tap: the row says why. An open row's box takes the tap itself. */
  protected notifyRequested(event: Event, row: SlotRow): void {
    if (!isLocked(row)) return;
    void this.overlays.openPopover(SLOT_REQUESTED_COMPONENT, {}, { event });
  }

  protected save(): void {
    if (this.saving()) return;
    const data = offeredTimes(this.sections, this.checked()).map((time) => this.serverTime.transform(time));
    this.saving.set(true);
    this.api
      .storeSlots({ date: this.date(), data })
      .pipe(finalize(() => this.saving.set(false)))
      .subscribe({
        next: () => void this.onSuccess(),
        // The page stays as it is, so the tutor can change the day and save again. A refusal says why.
        error: (error: unknown) => this.toast.failed(error),
      });
  }

  private async onSuccess(): Promise<void> {
    this.toast.toastBottom('TUTOR_ADD_TIME_SLOT_PAGE.TOAST.SUCCESS.MESSAGE');
    this.events.publish('scheduleSlot:reload');
    await this.closeSelf();
  }
}
