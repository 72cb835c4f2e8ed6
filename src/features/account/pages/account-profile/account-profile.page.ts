import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';

import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { AnswerComponent } from '@features/community/components/answer/answer.component';
import { ProfileHeaderComponent } from '../../components/profile-header/profile-header.component';
import { QuestionComponent } from '@features/community/components/question/question.component';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { AppUser, TUTOR_ROLE } from '@core/models/user.models';
import { PagedResult } from '@core/models/rest.models';
import { Question, Reply } from '@core/models/community.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { AccountProfileEditPage } from '../account-profile-edit/account-profile-edit.page';

export type ProfileTab = 'questionAsk' | 'answerPost';

/** The user's own profile: counts, and the first page of the user's questions or replies. */
@Component({
  selector: 'page-account-profile',
  templateUrl: './account-profile.page.html',
  styleUrl: './account-profile.page.scss',
  imports: [
    BackHeaderComponent,
    FormsModule,
    IonButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    ProfileHeaderComponent,
    QuestionComponent,
    AnswerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountProfilePage implements OnInit, OnDestroy {
  private readonly overlays = inject(PageOverlays);
  private readonly api = inject(ApiSchedules);
  private readonly track = inject(TrackingProvider);

  readonly user = input<AppUser>();

  protected readonly isTutor = computed(() => this.user()?.role === TUTOR_ROLE);
  protected readonly tab = signal<ProfileTab>('questionAsk');
  protected readonly questions = signal<Question[]>([]);
  protected readonly replies = signal<Reply[]>([]);
  protected readonly loading = signal(true);
  /** The request of the tab shown; a tab change drops the answer of the one before. */
  private request?: Subscription;

  ngOnInit(): void {
    this.fetch(this.tab());
    this.track.log_screen('account_profile_page');
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  protected changeSegment(tab: ProfileTab): void {
    if (tab === this.tab()) return;
    this.tab.set(tab);
    this.fetch(tab);
  }

  private fetch(tab: ProfileTab): void {
    this.request?.unsubscribe();
    this.questions.set([]);
    this.replies.set([]);
    this.loading.set(true);
    const done = () => this.loading.set(false);
    const firstPage = <T>(list: Observable<PagedResult<T>>, into: (items: T[]) => void) =>
      list.subscribe({
        next: (page) => {
          into(page?.data ?? []);
          done();
        },
        error: done,
      });
    this.request =
      tab === 'answerPost'
        ? firstPage(this.api.getOwnerReplies(), (items) => this.replies.set(items))
        : firstPage(this.api.getOwnerQuestions(), (items) => this.questions.set(items));
  }

  protected editProfile(): void {
    void this.overlays.openModal(AccountProfileEditPage);
  }
}
