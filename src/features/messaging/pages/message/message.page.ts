/*
 * Shows the signed-in user's conversations and keeps the list current while the page is open.
 * Opening waits for the platform, then for the user, and then makes the first fetch; the
 * conversationUpdated event and a pull to refresh go through the same load function. Each answer
 * replaces the conversations signal, from which the rows are computed together with the partner
 * seen from the user's side. The user signal has to be set before load runs, since load fetches
 * nothing without it.
 */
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
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  RefresherCustomEvent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { latestAnswer } from '@core/http/latest-answer';
import { Platform } from '@core/ionic';
import type { Conversation } from '@core/models/messaging.models';
import type { AccountId, AppUser } from '@core/models/user.models';
import { CurrentUser } from '@core/session/current-user.service';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { Analytics } from '@core/platform/tracking-sdks';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { AspectRatioComponent, Ratio } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { ListStateComponent } from '@shared/components/list-state/list-state.component';
import { RefresherDirective } from '@shared/directives/refresher.directive';
import { IsoTimePipe } from '@shared/pipes/iso-time.pipe';
import { WindowedListComponent } from '@shared/lists/windowed-list.component';
import { TimeAgoPipe } from '@shared/pipes/time-ago.pipe';
import { partnerOf } from '../../conversation-party';
import { ChatApi } from '../../messaging.api';
import '../../messaging.events';
import { CONVERSATION_PAGE } from '../conversation/conversation.ref';

/** A pull to refresh closes this long after it started, whatever the answer. */
const REFRESH_MS = 1500;

/** Newest change first; server times compare as text. */
const newestFirst = (a: Conversation, b: Conversation) =>
  (b.updated_at ?? '').localeCompare(a.updated_at ?? '');

/** The user's conversations, the most recently changed first; a row opens its thread. */
@Component({
  selector: 'page-message',
  templateUrl: './message.page.html',
  styleUrl: './message.page.scss',
  imports: [
    AspectRatioComponent,
    BackHeaderComponent,
    ImageShellComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    ListStateComponent,
    IsoTimePipe,
    RefresherDirective,
    TimeAgoPipe,
    TranslatePipe,
    WindowedListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagePage implements OnInit, OnDestroy {
  private readonly chat = inject(ChatApi);
  private readonly events = inject(Events);
  private readonly currentUser = inject(CurrentUser);
  private readonly overlays = inject(PageOverlays);
  private readonly platform = inject(Platform);
  private readonly analytics = inject(Analytics);

  protected readonly square: Ratio = { w: 1, h: 1 };
  /** Until the first answer, success or failure. */
  protected readonly loading = signal(true);
  private readonly conversations = signal<Conversation[]>([]);
  private readonly user = signal<AppUser | null>(null);
  /**
   * Account 0 only fills in until the user is known. No real conversation is matched against it,
   * because the list stays empty until load has run with a user.
   */
  protected readonly rows = computed(() => {
    const accountId = this.user()?.user_id ?? (0 as AccountId);
    return this.conversations().map((conversation) => ({
      conversation,
      partner: partnerOf(conversation, accountId),
    }));
  });
  /**
   * Identifies a row by its conversation, as each recomputation builds new row objects while the
   * id stays the same.
   */
  protected readonly conversationOf = (row: { conversation: Conversation }) => row.conversation.id;
  /** The steps of opening, and the list: the latest fetch stands, none after the page has closed. */
  private readonly opening = latestAnswer();
  private readonly listing = latestAnswer();
  private refreshTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Logged on creation, without waiting for the platform as the analytics view below does;
    // inject() is allowed here because a constructor runs in an injection context.
    inject(TrackingProvider).log_screen('message_page');
  }

  async ngOnInit(): Promise<void> {
    await this.opening.wait(this.platform.ready());
    reportAnalyticsView(this.analytics, 'MESSAGE_PAGE_INIT');
    // load is an arrow function held in a field, so it keeps its `this` when called by the event
    // service, and ngOnDestroy can hand over the same reference to unsubscribe.
    this.events.subscribe('conversationUpdated', this.load);
    this.user.set(await this.opening.wait(this.currentUser.signedIn()));
    this.load();
  }

  ngOnDestroy(): void {
    // Harmless when no pull has happened: clearing an undefined timer does nothing.
    clearTimeout(this.refreshTimer);
    this.events.unsubscribe('conversationUpdated', this.load);
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.load();
    // Counted from the pull and not from the answer, so a slow or failed fetch doesn't hold the
    // refresher open.
    this.refreshTimer = setTimeout(() => void event.target.complete(), REFRESH_MS);
  }

  protected openThread(conversation: Conversation): void {
    // The thread page takes its id and its first record from this object, and sets nothing up
    // without it.
    void this.overlays.openModal(CONVERSATION_PAGE, { conversation });
  }

  /** Each fetch replaces the whole list; the latest one stands. */
  private readonly load = (): void => {
    // Without a user there is no account to ask for, so the wait simply ends and the list stays as
    // it is.
    const user = this.user();
    if (!user) {
      this.loading.set(false);
      return;
    }
    this.listing.run(this.chat.loadMyConversations(user.user_id), {
      next: (list) => {
        this.loading.set(false);
        // Sorted as a copy, since sort() works in place and would reorder the answer itself; a
        // null answer counts as an empty list. Text order puts "2026-12-30 08:00:00" before
        // "2026-12-29 23:59:59", and a conversation with no time goes last.
        this.conversations.set([...(list ?? [])].sort(newestFirst));
      },
      // Only the wait ends: rows from an earlier fetch stay on screen, and a failed first load
      // leaves the list empty.
      error: () => this.loading.set(false),
    });
  };
}
