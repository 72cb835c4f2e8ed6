/*
 * Shows a user's profile with one of two lists, the questions asked or the answers posted. Opening
 * the page fetches the questions; a change of segment empties both lists and fetches the other one
 * through the same request holder, so only the current tab's answer is drawn. The user comes from
 * the caller and is merged with the session's record for display, while the lists are requested
 * without a user id.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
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
import { Observable } from 'rxjs';

import { ApiSchedules } from '@core/http/api-schedules.service';
import { latestAnswer } from '@core/http/latest-answer';
import { Question, Reply } from '@core/models/community.models';
import { PagedResult } from '@core/models/rest.models';
import { AppUser, TUTOR_ROLE } from '@core/models/user.models';
import { loadedComponent } from '@core/nav/lazy-page';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { CurrentUser } from '@core/session/current-user.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ANSWER_COMPONENT } from '@features/community/components/answer/answer.ref';
import { QUESTION_COMPONENT } from '@features/community/components/question/question.ref';
import { ProfileHeaderComponent } from '../../components/profile-header/profile-header.component';
import { ACCOUNT_PROFILE_EDIT_PAGE } from '../account-profile-edit/account-profile-edit.ref';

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
    NgComponentOutlet,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountProfilePage implements OnInit {
  private readonly overlays = inject(PageOverlays);
  private readonly currentUser = inject(CurrentUser);
  private readonly api = inject(ApiSchedules);
  private readonly track = inject(TrackingProvider);

  /** The community's cards, which load with this page's first opening. */
  protected readonly questionCard = loadedComponent(QUESTION_COMPONENT);
  protected readonly answerList = loadedComponent(ANSWER_COMPONENT);

  /** The hub's copy, with the counts; the store's record over it, so that a saved name shows at once. */
  readonly user = input<AppUser>();
  /**
   * Later keys win: a given { name: 'Sam', questions_count: 3 } under a stored { name: 'Sam T.' }
   * gives Sam T. with 3 questions. Without an input it stays undefined, even when the store has a
   * user.
   */
  protected readonly shown = computed(() => {
    const given = this.user();
    return given ? { ...given, ...this.currentUser.user() } : undefined;
  });

  /**
   * Reads the caller's copy rather than the merge, so the stored role has no say here.
   */
  protected readonly isTutor = computed(() => this.user()?.role === TUTOR_ROLE);
  protected readonly tab = signal<ProfileTab>('questionAsk');
  protected readonly questions = signal<Question[]>([]);
  protected readonly replies = signal<Reply[]>([]);
  /**
   * Tells a list still awaited from one that came back empty, as both are [].
   */
  protected readonly loading = signal(true);
  /** The request of the tab shown; a tab change drops the answer of the one before. */
  private readonly request = latestAnswer();

  ngOnInit(): void {
    this.fetch(this.tab());
    this.track.log_screen('account_profile_page');
  }

  protected changeSegment(tab: ProfileTab): void {
    // Choosing the tab already shown keeps its list and sends no second request.
    if (tab === this.tab()) return;
    this.tab.set(tab);
    this.fetch(tab);
  }

  private fetch(tab: ProfileTab): void {
    this.questions.set([]);
    this.replies.set([]);
    this.loading.set(true);
    // Also the error handler: after a failure the lists stay empty and the wait ends.
    const done = () => this.loading.set(false);
    // Both requests go through the one holder, so starting either displaces the other. The type
    // parameter makes the setter take the items its list delivers.
    const firstPage = <T>(list: Observable<PagedResult<T>>, into: (items: T[]) => void) =>
      this.request.run(list, {
        next: (page) => {
          // An answer without data counts as an empty list.
          into(page?.data ?? []);
          done();
        },
        error: done,
      });
    if (tab === 'answerPost') firstPage(this.api.getOwnerReplies(), (items) => this.replies.set(items));
    else firstPage(this.api.getOwnerQuestions(), (items) => this.questions.set(items));
  }

  protected editProfile(): void {
    void this.overlays.openModal(ACCOUNT_PROFILE_EDIT_PAGE);
  }
}
