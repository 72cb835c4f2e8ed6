import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { closeSelf } from '@core/nav/close-self';
import type { ServerConfiguration } from '@core/models/app-data.models';
import type { UserId, UserSummary } from '@core/models/user.models';
import { KeyboardState } from '@core/platform/keyboard-state';
import { AppStorage } from '@core/storage/app-storage.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { AspectRatioComponent } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { PagedListEndComponent } from '@shared/components/paged-list-end/paged-list-end.component';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { isEmpty } from '@shared/forms/is-empty';
import { pagedList } from '@shared/lists/paged-list';
import { ServerTimePipe } from '@shared/pipes/server-time.pipe';
import { SlotRangePipe } from '@shared/pipes/slot-range.pipe';
import { BaseCalendarComponent } from '../../components/base-calendar/base-calendar.component';
import { beforeToday, dayStartTimes, localDay } from '../../day-times';

/** A found student, as the search answers him. */
type Student = UserSummary & { id: UserId };

/** Typing searches once the text has rested this long. */
const SEARCH_PAUSE_MS = 1000;
const TEXTS = 'TUTOR_GROUP_SESSION_ADD_PAGE';

/** The three steps in which a tutor creates a group session: its name, its time, the students he invites. */
@Component({
  selector: 'page-tutor-group-session-add',
  templateUrl: './tutor-group-session-add.page.html',
  styleUrl: './tutor-group-session-add.page.scss',
  imports: [
    AspectRatioComponent,
    BackHeaderComponent,
    BaseCalendarComponent,
    IconLabelDirective,
    ImageShellComponent,
    IonButton,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonToolbar,
    PagedListEndComponent,
    SlotRangePipe,
    TranslatePipe,
  ],
  providers: [ServerTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorGroupSessionAddPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiSchedules);
  private readonly alerts = inject(AlertProvider);
  private readonly events = inject(Events);
  private readonly keyboard = inject(KeyboardState);
  private readonly closeSelf = closeSelf();
  private readonly serverTime = inject(ServerTimePipe);
  private readonly storage = inject(AppStorage);
  private readonly toast = inject(ToastProvider);
  private readonly translate = inject(TranslateService);
  private readonly track = inject(TrackingProvider);

  protected readonly keyboardOpen = this.keyboard.open;
  protected readonly square = { w: 1, h: 1 };
  protected readonly step = signal<1 | 2 | 3>(1);
  protected readonly title = signal('');
  /** The chosen day, "YYYY-MM-DD" local, or "". */
  protected readonly lessonDate = signal('');
  /** The chosen time choice's value, or "". */
  protected readonly lessonTime = signal('');
  /** The 33 start times of the day the page was opened; only their time of day is used. */
  protected readonly timeChoices = dayStartTimes(localDay(new Date()));
  protected readonly showCalendar = signal(false);

  /** The chosen students, in the order they were ticked. */
  protected readonly chosen = signal<{ user_id: UserId }[]>([]);
  protected readonly chosenIds = computed(() => new Set(this.chosen().map((entry) => entry.user_id)));
  protected readonly searchTerm = signal<string | undefined>(undefined);
  /** The search's students, page by page; a new search drops what an older one still receives. */
  protected readonly found = pagedList<Student, UserSummary>(
    (next) => this.api.getUsers(next || null, this.searchTerm() ?? ''),
    // The next page is asked for half a second after the list's end is reached.
    {
      moreDelay: 500,
      pick: (user) => (typeof user.id === 'number' ? (user as Student) : null),
      endedAtStart: true,
    },
  );
  /** The chosen students on show when the search began: they stay at the top. */
  private readonly kept = signal<Student[]>([]);
  /** The students on show: the chosen ones first, then the search's. */
  protected readonly users = computed(() => {
    const kept = this.kept();
    const ids = new Set(kept.map((user) => user.id));
    return [...kept, ...this.found.items().filter((user) => !ids.has(user.id))];
  });
  private searchTimer?: ReturnType<typeof setTimeout>;
  private limit?: number;
  /** True while the session is being created: one tap creates one. */
  protected readonly creating = signal(false);

  protected readonly step1Valid = computed(() => !isEmpty(this.title()));
  protected readonly step2Valid = computed(
    () => this.step1Valid() && !isEmpty(this.lessonDate()) && !isEmpty(this.lessonTime()),
  );
  protected readonly step3Valid = computed(() => this.step2Valid() && this.chosen().length > 0);

  ngOnInit(): void {
    this.track.log_screen('tutor_group_session_add_page');
    void this.storage.get<ServerConfiguration>('configuration').then((configuration) => {
      const limit = configuration?.SESSION_GROUP_LIMIT;
      this.limit = typeof limit === 'number' && Number.isFinite(limit) ? limit : undefined;
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.searchTimer);
  }

  /** Step 1 is always open; step 2 once the name is given; step 3 once the time is chosen too. */
  protected goStep(step: 1 | 2 | 3): void {
    if (step === 2 && !this.step1Valid()) return;
    if (step === 3 && !this.step2Valid()) return;
    this.step.set(step);
  }

  protected onTitle(event: CustomEvent<{ value?: string | null }>): void {
    this.title.set(event.detail.value ?? '');
  }

  protected onTime(event: CustomEvent<{ value?: string | null }>): void {
    this.lessonTime.set(event.detail.value ?? '');
  }

  protected toggleCalendar(): void {
    this.showCalendar.update((shown) => !shown);
  }

  /** A day before today is ignored and the calendar stays open. */
  protected onDate(day: Date): void {
    if (beforeToday(day)) return;
    this.lessonDate.set(localDay(day));
    this.showCalendar.set(false);
  }

  /** Typing searches once the text rests; clearing the field starts nothing. */
  protected onSearchInput(event: CustomEvent<{ value?: string | null }>): void {
    const text = event.detail.value ?? '';
    this.searchTerm.set(text);
    if (isEmpty(text)) return;
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.search(), SEARCH_PAUSE_MS);
  }

  /** The keyboard's go key or the search button. */
  protected async submitSearch(event: Event): Promise<void> {
    event.preventDefault();
    await this.keyboard.hide();
    this.search();
  }

  /** Only the chosen stay while the new search runs; its first page then joins them. */
  private search(): void {
    clearTimeout(this.searchTimer);
    const chosen = this.chosenIds();
    this.kept.set(this.users().filter((user) => chosen.has(user.id)));
    this.found.clear();
    this.found.reload();
  }

  protected onTick(event: CustomEvent<{ checked: boolean }>, student: Student): void {
    if (!event.detail.checked) {
      this.chosen.update((chosen) => chosen.filter((entry) => entry.user_id !== student.id));
      return;
    }
    if (this.chosenIds().has(student.id)) return;
    if (this.limit !== undefined && this.chosen().length >= this.limit) {
      (event.target as HTMLIonCheckboxElement).checked = false;
      void this.showLimit(this.limit);
      return;
    }
    this.chosen.update((chosen) => [...chosen, { user_id: student.id }]);
  }

  private showLimit(limit: number): Promise<unknown> {
    const group = `${TEXTS}.ALERT.LIMIT_USER`;
    return this.alerts.alertOf(group, (texts) => ({
      header: texts['TITLE'],
      message: this.translate.instant(`${group}.MESSAGE`, { limit }),
      buttons: [texts['BTN_OK']],
    }));
  }

  protected next(): void {
    this.goStep(this.step() === 1 ? 2 : 3);
  }

  protected createGroupSession(): void {
    if (!this.step3Valid() || this.creating()) return;
    this.creating.set(true);
    const localStart = `${this.lessonDate()} ${this.lessonTime().slice(11)}`;
    const body = {
      title: this.title(),
      time: this.serverTime.transform(localStart),
      user_ids: this.chosen(),
    };
    this.api.createClassRoom(body).subscribe({
      next: () => void this.onCreated(),
      // Everything the tutor entered stays, so that he can try again at once. A refusal says why.
      error: (error: unknown) => {
        this.creating.set(false);
        this.toast.failed(error, `${TEXTS}.TOAST.ERROR.MESSAGE`);
      },
    });
  }

  private async onCreated(): Promise<void> {
    this.events.publish('groupSession:reload');
    const alert = await this.alerts.okAlertOf(`${TEXTS}.ALERT.CLASS_ROOM_CREATED`);
    await alert.onDidDismiss();
    await this.closeSelf();
  }
}
