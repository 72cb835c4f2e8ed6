import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonInput, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { pageBack } from '@core/nav/page-back';
import { Analytics } from '@core/platform/tracking-sdks';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { TUTOR_SEARCH_PAGE } from '@features/booking/pages/tutor-search/tutor-search.ref';
import { FrameTab, TabFrameComponent } from '@shared/components/tab-frame/tab-frame.component';
import { QUESTION_SEARCH_PAGE } from '../question-search/question-search.ref';

const TUTORS = 0;

/**
 * One search field over two tabs, Tutors and Posts. It searches nothing itself: a submit tells the
 * selected tab's page the term, as typed.
 */
@Component({
  selector: 'page-community-search',
  templateUrl: './community-search.page.html',
  styleUrl: './community-search.page.scss',
  imports: [
    IconLabelDirective,
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonInput,
    IonToolbar,
    TabFrameComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommunitySearchPage implements OnInit {
  private readonly events = inject(Events);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);
  protected readonly back = pageBack();

  /** A term to start with; the shell gives none. */
  readonly searchTerm = input<string>();

  protected readonly tabs: FrameTab[] = [
    { label: 'COMMUNITY_SEARCH_PAGE.TUTORS', page: TUTOR_SEARCH_PAGE },
    { label: 'COMMUNITY_SEARCH_PAGE.POSTS', page: QUESTION_SEARCH_PAGE },
  ];
  /** The field's text, as typed. */
  protected readonly term = signal('');
  private currentPage = TUTORS;

  ngOnInit(): void {
    this.term.set(this.searchTerm() ?? '');
    this.track.log_screen('community_search_page');
    reportAnalyticsView(this.analytics, 'COMMUNITY_SEARCH_PAGE_INIT');
  }

  protected typed(event: Event): void {
    this.term.set((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  /** Only the selected tab's page is told. */
  protected search(event?: Event): void {
    event?.preventDefault();
    const payload = { searchTerm: this.term() };
    if (this.currentPage === TUTORS) this.events.publish('searchTutors', payload);
    else this.events.publish('searchPosts', payload);
  }

  /** Another tab empties the field; each tab keeps its results. */
  protected onChange(index: number): void {
    if (index !== this.currentPage) this.term.set('');
    this.currentPage = index;
  }
}
