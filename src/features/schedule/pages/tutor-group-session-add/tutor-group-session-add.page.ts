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
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonToolbar,
  InfiniteScrollCustomEvent,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { refusalMessage } from '@core/http/refusal';
import { ModalController } from '@core/ionic';
import type { ServerConfiguration } from '@core/models/app-data.models';
import type { PagedResult } from '@core/models/rest.models';
import type { UserId, UserSummary } from '@core/models/user.models';
import { KeyboardState } from '@core/platform/keyboard-state';
import { AppStorage } from '@core/storage/app-storage.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { AspectRatioComponent } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { ServerTimePipe } from '@shared/pipes/server-time.pipe';
import { SlotRangePipe } from '@shared/pipes/slot-range.pipe';
import { BaseCalendarComponent } from '../../components/base-calendar/base-calendar.component';
import { beforeToday, dayStartTimes, localDay } from '../../day-times';
import { isEmpty } from './is-empty';

/** A found student, as the search answers him. */
type Student = UserSummary & { id: UserId };

/** Typing searches once the text has rested this long. */
const SEARCH_PAUSE_MS = 1000;
/** The next page of students is asked for this long after the list's end is reached. */
const NEXT_PAGE_WAIT_MS = 500;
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
    ImageShellComponent,
    IonButton,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonToolbar,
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
  private readonly modals = inject(ModalController);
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
  /** The students on show: the chosen ones first, then the search's. */
  protected readonly users = signal<Student[]>([]);
  protected readonly searchTerm = signal<string | undefined>(undefined);
  protected readonly lastPage = signal(true);
  private nextPageUrl: string | null = null;
  /** Counts the searches begun: an answer to an older one is dropped. */
  private searchRound = 0;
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

  private search(): void {
    clearTimeout(this.searchTimer);
    this.nextPageUrl = null;
    const chosen = this.chosenIds();
    this.users.update((users) => users.filter((user) => chosen.has(user.id)));
    this.fetchStudents(null);
  }

  protected loadMore(event: InfiniteScrollCustomEvent): void {
    const round = this.searchRound;
    setTimeout(() => {
      // A search begun meanwhile starts its own first page.
      if (round === this.searchRound && !this.lastPage()) this.fetchStudents(this.nextPageUrl, round);
      void event.target.complete();
    }, NEXT_PAGE_WAIT_MS);
  }

  /** The first page (a new search round) or the next page of the current round. */
  private fetchStudents(nextPage: string | null, round = ++this.searchRound): void {
    this.api.getUsers(nextPage, this.searchTerm() ?? '').subscribe({
      next: (answer) => {
        if (round === this.searchRound) this.applyStudents(answer);
      },
      // The list stays as it was; the interceptor reports the failure.
      error: () => undefined,
    });
  }

  private applyStudents(answer: PagedResult<UserSummary>): void {
    this.nextPageUrl = answer.next_page_url ?? null;
    this.lastPage.set(answer.current_page === answer.last_page);
    this.users.update((users) => {
      const shown = new Set(users.map((user) => user.id));
      const added = (answer.data ?? []).filter((user): user is Student => {
        if (typeof user.id !== 'number' || shown.has(user.id)) return false;
        shown.add(user.id);
        return true;
      });
      return [...users, ...added];
    });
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
      error: async (error: unknown) => {
        this.creating.set(false);
        const generic = await firstValueFrom(this.translate.get(`${TEXTS}.TOAST.ERROR.MESSAGE`));
        this.toast.toastErrorBottom(refusalMessage(error) ?? generic);
      },
    });
  }

  private async onCreated(): Promise<void> {
    this.events.publish('groupSession:reload');
    const alert = await this.alerts.okAlertOf(`${TEXTS}.ALERT.CLASS_ROOM_CREATED`, { asMessage: true });
    await alert.onDidDismiss();
    await this.modals.dismiss();
  }
}
