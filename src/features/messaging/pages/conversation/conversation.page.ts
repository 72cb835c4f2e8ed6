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
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTextarea,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { Socket } from 'socket.io-client';

import { Events } from '@core/events/events.service';
import { latestAnswer } from '@core/http/latest-answer';
import type { Conversation } from '@core/models/messaging.models';
import type { AppUser, UserSummary } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { ImageProvider } from '@core/pictures/image-provider.service';
import { isServicePicture } from '@core/pictures/stored-picture';
import type { PictureSource } from '@core/platform/camera';
import { Analytics } from '@core/platform/tracking-sdks';
import { CurrentUser } from '@core/session/current-user.service';
import { SignedSockets } from '@core/session/signed-sockets';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { AspectRatioComponent, Ratio } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { PHOTO_VIEWER_COMPONENT } from '@shared/components/photo-viewer/photo-viewer.ref';
import { AutoScrollDirective } from '@shared/directives/auto-scroll.directive';
import { AutosizeDirective } from '@shared/directives/autosize.directive';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { isEmpty } from '@shared/forms/is-empty';
import { pagedList } from '@shared/lists/paged-list';
import { IsoTimePipe } from '@shared/pipes/iso-time.pipe';
import { ServicePicturePipe } from '@shared/pipes/service-picture.pipe';
import { TimeAgoPipe } from '@shared/pipes/time-ago.pipe';
import { partnerAccountOf, partnerOf } from '../../conversation-party';
import { ChatApi } from '../../messaging.api';
import '../../messaging.events';
import type { ChatMessage, NewChatMessage } from '../../messaging.models';

/** The two picture buttons left of the text: the photo library and the camera. */
const PICTURE_BUTTONS: { source: PictureSource; name: string; icon: string; label: string }[] = [
  { source: 0, name: 'photo-library', icon: 'vk-photo-alternate', label: 'CONVERSATION_PAGE.PHOTO_LIBRARY' },
  { source: 1, name: 'camera', icon: 'vk-take-photo', label: 'CONVERSATION_PAGE.CAMERA' },
];

/**
 * The chat thread with one partner: the messages, older pages loaded at the top, and a composer for a
 * text or a picture. It has a socket connection of its own: it joins the conversation there, hears of
 * new messages, and tells the partner of each message it sends.
 */
@Component({
  selector: 'page-conversation',
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
  imports: [
    AspectRatioComponent,
    AutoScrollDirective,
    AutosizeDirective,
    BackHeaderComponent,
    IconLabelDirective,
    ImageShellComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTextarea,
    IonToolbar,
    IsoTimePipe,
    ServicePicturePipe,
    TimeAgoPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationPage implements OnInit, OnDestroy {
  private readonly chat = inject(ChatApi);
  private readonly events = inject(Events);
  private readonly currentUser = inject(CurrentUser);
  private readonly sockets = inject(SignedSockets);
  private readonly images = inject(ImageProvider);
  private readonly overlays = inject(PageOverlays);
  private readonly toast = inject(ToastProvider);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);
  /** The steps of opening, the stored user then the connection, and the partner lookup. */
  private readonly opening = latestAnswer();
  private readonly lookup = latestAnswer();
  /** A picture being taken and uploaded: it is not sent once the page has closed. */
  private readonly taking = latestAnswer();

  /** The thread's conversation; its `id` names the thread for the page's whole life. */
  readonly conversation = input<Conversation>();

  protected readonly user = signal<AppUser | null>(null);
  protected readonly partner = signal<UserSummary | undefined>(undefined);
  /**
   * The thread as the service pages it, newest first; older pages join its end, a moment after the loader
   * at the top fires, and the loader is completed once the page is in, so that the reader stays where he was.
   */
  private readonly thread = pagedList<ChatMessage>((next) => this.chat.getDataChat(next || null, this.id), {
    moreDelay: 500,
    closeMore: 'answer',
  });
  /** Oldest first. */
  protected readonly messages = computed(() => [...this.thread.items()].reverse());
  protected readonly firstPageIn = this.thread.loaded;
  protected readonly lastPage = this.thread.lastPage;
  /** False while an older page is being fetched. */
  protected readonly scrolling = signal(true);
  protected readonly text = signal('');
  /** The address of an uploaded picture that has not been accepted yet. */
  protected readonly picture = signal('');
  /** A send, or a picture's taking and upload, is under way. */
  protected readonly busy = signal(false);
  protected readonly square: Ratio = { w: 1, h: 1 };
  protected readonly pictureButtons = PICTURE_BUTTONS;
  protected readonly canSend = computed(
    () => !this.busy() && (!isEmpty(this.text()) || this.picture() !== ''),
  );

  private id = 0;
  /** The parameter at first, then the partner lookup's answer. */
  private record?: Conversation;
  private socket?: Socket;
  /** The partner lookup has answered: every connection joins the conversation. */
  private joined = false;
  /** Connections so far: every one after the first is a return after a drop. */
  private connections = 0;

  ngOnInit(): void {
    const conversation = this.conversation();
    if (!conversation) return;
    this.id = conversation.id;
    this.record = conversation;
    this.events.publish('current_page', { current_page_id: `conversation_${this.id}` });
    this.events.subscribe(`conversation_${this.id}`, this.fetchNewest);
    this.track.log_screen('conversation_page');
    reportAnalyticsView(this.analytics, 'CONVERSATION_PAGE_INIT');
    void this.start(conversation);
  }

  ngOnDestroy(): void {
    if (!this.record) return;
    this.events.publish('current_page', { current_page_id: null });
    this.events.unsubscribe(`conversation_${this.id}`, this.fetchNewest);
    this.sockets.close(this.socket);
  }

  protected isReceived(message: ChatMessage): boolean {
    return message.user_id !== this.user()?.user_id && !!message.content;
  }

  /** The loader at the top fired: the next older page, a moment later, with the area held still. */
  protected loadOlder(event: InfiniteScrollCustomEvent): void {
    this.scrolling.set(false);
    this.thread.more({
      complete: () => {
        void event.target.complete();
        this.scrolling.set(true);
      },
    });
  }

  /** The send button acts when a touch on it ends; both touch events stay its own, so the keyboard stays. */
  protected holdTouch(event: TouchEvent): void {
    event.preventDefault();
    event.stopPropagation();
  }

  protected sendOnTouchEnd(event: TouchEvent): void {
    this.holdTouch(event);
    this.send();
  }

  /** Sends the standing picture, else the text as typed; the composer is cleared once accepted. */
  protected send(): void {
    const user = this.user();
    const text = this.text();
    const picture = this.picture();
    if (!user || !this.record || this.busy() || (!picture && isEmpty(text))) return;
    const message: NewChatMessage = {
      conversation_id: this.record.conversation_id ?? this.record.id,
      user_id: user.user_id,
      ...(picture ? { type: 2, content: picture } : { type: 1, content: text }),
    };
    this.busy.set(true);
    // Not dropped at closing: a message on its way is still sent and the list still told.
    this.chat.createMessage(message).subscribe({
      next: () => {
        this.busy.set(false);
        if (picture) this.picture.set('');
        else if (this.text() === text) this.text.set('');
        this.events.publish('conversationUpdated');
        this.fetchNewest();
        this.tellPartner(user);
      },
      // What was typed or attached stays, to send again.
      error: (error: unknown) => {
        this.busy.set(false);
        this.toast.failed(error);
      },
    });
  }

  /** A photo from the library (0) or the camera (1), uploaded and sent at once. */
  protected async sendPhoto(source: PictureSource): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    let address: string | null;
    try {
      address = await this.taking.wait(this.takePicture(source));
    } catch (error) {
      // The upload failed: nothing to send.
      this.busy.set(false);
      this.toast.failed(error);
      return;
    }
    this.busy.set(false);
    if (address === null) return;
    this.picture.set(address);
    this.send();
  }

  protected removePicture(): void {
    if (!this.busy()) this.picture.set('');
  }

  protected openPicture(address: string, event: Event): void {
    event.stopPropagation();
    // The partner's address: only a picture that is shown opens.
    if (isServicePicture(address)) void this.overlays.openModal(PHOTO_VIEWER_COMPONENT, { url: address });
  }

  /** The uploaded photo's address, or null when none was taken (cancelled, or no library). */
  private async takePicture(source: PictureSource): Promise<string | null> {
    let photo: string;
    try {
      photo = await this.images.takePhoto(source);
    } catch {
      return null;
    }
    return this.images.uploadImage(photo);
  }

  private async start(conversation: Conversation): Promise<void> {
    const user = await this.opening.wait(this.currentUser.signedIn());
    if (!user) return;
    this.user.set(user);
    this.lookUpPartner(conversation, user);
    // A connection made after the page closed is closed at once.
    const socket = await this.opening.wait(this.sockets.openPageSocket(), (late) => this.sockets.close(late));
    this.socket = socket;
    socket.on('connect', this.onConnect);
    socket.on('new-message', this.fetchNewest);
    if (socket.connected) this.onConnect();
  }

  /**
   * On every connection, those the client restores after a drop included (signed in by then): the server
   * forgets a socket's rooms when its connection ends, and what came while it was down was not heard.
   */
  private readonly onConnect = (): void => {
    const returning = ++this.connections > 1;
    if (!this.joined) return;
    this.join();
    if (returning) this.fetchNewest();
  };

  private join(): void {
    this.socket?.emit('joinConversation', { conversation_id: this.id });
  }

  private lookUpPartner(conversation: Conversation, user: AppUser): void {
    const partnerAccount = partnerAccountOf(conversation, user.user_id);
    if (partnerAccount == null) return;
    this.lookup.run(this.chat.fetchConversation(partnerAccount), (record) => {
      this.record = record;
      this.partner.set(partnerOf(record, user.user_id));
      this.joined = true;
      if (this.socket?.connected) this.join();
      this.thread.reload();
    });
  }

  /** A message came: the newest page, whose messages not shown yet join the end. */
  private readonly fetchNewest = (): void => this.thread.takeNewest();

  private tellPartner(user: AppUser): void {
    const partner = this.partner();
    if (partner?.id == null) return;
    this.socket?.emit('chatmessage', {
      type: 'message',
      user_id: partner.id,
      conversation_id: this.id,
      message: 'You have new message from ' + user.name,
    });
  }
}
