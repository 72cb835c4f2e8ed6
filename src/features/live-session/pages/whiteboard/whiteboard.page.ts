import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { answered } from '@core/http/answered';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { latestAnswer } from '@core/http/latest-answer';
import { Platform } from '@core/ionic';
import type { ServerConfiguration } from '@core/models/app-data.models';
import type { TutoringSession } from '@core/models/booking.models';
import { pageBack } from '@core/nav/page-back';
import { KeepAwake } from '@core/platform/keep-awake';
import { ScreenOrientation } from '@core/platform/screen-orientation';
import { VideoCall, type VideoCallSession } from '@core/platform/video-call';
import { CurrentUser } from '@core/session/current-user.service';
import { AppStorage } from '@core/storage/app-storage.service';
import { appLog } from '@core/tracking/app-log';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { LongPressDirective } from '@shared/directives/long-press.directive';
import { DurationPipe } from '@shared/pipes/duration.pipe';
import { createBoardCanvas } from '../../board/board-canvas.ref';
import type { SessionRole } from '../../live-session.models';
import { BoardChanges } from './board-changes';
import { BoardReceiver } from './board-receiver';
import { BoardRelay } from './board-relay';
import { BoardScreens } from './board-screens';
import { BoardStore } from './board-store';
import { BoardTools } from './board-tools';
import { WhiteboardState } from './whiteboard-state';
import { TapTargetDirective } from '@shared/directives/tap-target.directive';

/** The tutor's session ends at 35 minutes. */
export const MAX_DURATION_S = 2100;
/** How long the first screen waits for the room before it loads anyway (its messages then wait). */
const ROOM_WAIT_MS = 3000;
/** A student's page closes this long after the alert that the tutor has left. */
const CLOSE_AFTER_TUTOR_LEFT_MS = 1000;
/** The side of each video picture. */
const CAM_SIZE = 50;

/**
 * The live session: a landscape shared canvas with numbered screens, drawing tools, a small video call and
 * the server's clock. Tutor and students each open one; they keep in step through the page's own socket.
 */
@Component({
  selector: 'page-whiteboard',
  templateUrl: './whiteboard.page.html',
  styleUrl: './whiteboard.page.scss',
  imports: [
    TapTargetDirective,
    IconLabelDirective,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    DurationPipe,
    LongPressDirective,
  ],
  providers: [WhiteboardState, BoardStore, BoardRelay, BoardTools, BoardChanges, BoardScreens, BoardReceiver],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-role]': 'role()', '[attr.data-session-id]': 'session()?.id' },
})
export class WhiteboardPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiSchedules);
  private readonly storage = inject(AppStorage);
  private readonly currentUser = inject(CurrentUser);
  private readonly platform = inject(Platform);
  private readonly keepAwake = inject(KeepAwake);
  private readonly orientation = inject(ScreenOrientation);
  private readonly video = inject(VideoCall);
  private readonly alerts = inject(AlertProvider);
  private readonly track = inject(TrackingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly receiver = inject(BoardReceiver);
  private readonly close = pageBack();
  protected readonly state = inject(WhiteboardState);
  protected readonly store = inject(BoardStore);
  protected readonly relay = inject(BoardRelay);
  protected readonly tools = inject(BoardTools);
  protected readonly screens = inject(BoardScreens);

  /** "user" for a student, "tutor". */
  readonly role = input<SessionRole>();
  /** The session; only its `id` and `opentok_session_id` are read. */
  readonly session = input<TutoringSession>();

  private readonly boardHost = viewChild<ElementRef<HTMLElement>>('boardHost');
  private readonly contextMenu = viewChild<ElementRef<HTMLElement>>('contextMenu');
  private readonly me = viewChild<ElementRef<HTMLElement>>('me');
  private readonly others = viewChild<ElementRef<HTMLElement>>('others');

  private call: VideoCallSession | null = null;
  /** The partners' video streams present now: `connected` while there is one. */
  private readonly streams = new Set<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private awake = false;
  /** The steps of entering, one after the other: none goes on once the page has closed. */
  private readonly entering = latestAnswer();
  private readonly detail = latestAnswer();

  ngOnInit(): void {
    const session = this.session();
    this.state.setRole(this.role() === 'user' ? 'user' : 'tutor');
    // Opened without a session (nothing to join), the page starts nothing.
    if (!session) return;
    this.state.sessionId = session.id;
    this.state.callId = session.opentok_session_id ?? '';
    void this.storage
      .get<ServerConfiguration>('configuration')
      .then((c) => (this.state.configuration = c ?? {}));
    void this.entering.wait(this.currentUser.signedIn()).then((user) => {
      this.state.user = user;
      this.loadSessionDetail();
    });
    if (this.platform.is('android')) {
      this.awake = true;
      this.keepAwake.keepAwake().catch((error) => appLog.info('keep awake refused', error));
    }
    this.store.postEvent('Construct the session');
    this.track.log_screen('white_board_page');
  }

  /** The page stops being shown: unless a picture is being taken, the tutor's video ends, portrait again. */
  ionViewDidLeave(): void {
    if (!this.state.isLeave) return;
    if (this.state.isTutor()) this.closeTokboxConnection();
    this.orientation.lock('portrait').catch((error) => appLog.info('portrait lock refused', error));
  }

  /** However the page closes (its own ways out, an expired sign-in), nothing of it stays running. */
  ngOnDestroy(): void {
    this.closeSocketIOConnection();
    this.closeTokboxConnection();
    this.screens.stop();
    this.timers.forEach((timer) => clearTimeout(timer));
    if (this.awake) {
      this.awake = false;
      this.keepAwake.allowSleep().catch(() => undefined);
    }
    this.state.board?.dispose();
    this.state.board = null;
  }

  private loadSessionDetail(): void {
    this.detail.run(this.api.getSessionDetail(this.state.sessionId), (detail) => {
      this.state.partners.set(detail.users ?? []);
      if (!this.state.isTutor() && Number(detail.session_status) !== 1) {
        void this.alertTutorNotOnline();
        return;
      }
      void this.enter(detail);
    });
  }

  private async enter(detail: TutoringSession): Promise<void> {
    await this.initMainCanvas();
    try {
      await this.entering.wait(this.orientation.lock('landscape'));
    } catch (error) {
      appLog.info('landscape lock refused', error);
      return;
    }
    this.tools.initDrawingTools();
    this.initVideoCall();
    await this.entering.wait(this.initSocketIOSession());
    this.state.screens.set(detail.boards ?? []);
    if (this.state.isTutor()) this.screens.loadScreen(this.state.screens()[0], 1);
    else this.screens.loadScreenForUser();
  }

  /** The canvas takes the window turned to landscape: its height as width, its width as height. */
  private async initMainCanvas(): Promise<void> {
    const host = this.boardHost()?.nativeElement;
    if (this.state.board || !host) return;
    const element = document.createElement('canvas');
    host.appendChild(element);
    const board = await this.entering.wait(
      createBoardCanvas(element, { width: window.innerHeight, height: window.innerWidth }),
      (late) => late.dispose(),
    );
    this.state.board = board;
    this.tools.attach(board, this.contextMenu()?.nativeElement ?? null);
  }

  private initVideoCall(): void {
    this.call = this.video.open(this.state.callId, {
      streamCreated: (stream) => {
        this.streams.add(stream.id);
        this.state.connected.set(true);
      },
      streamDestroyed: (stream, reason) => {
        appLog.info('video stream ended', stream.name, reason);
        this.streams.delete(stream.id);
        this.state.connected.set(this.streams.size > 0);
      },
      connectionCreated: (connectionId) =>
        answered(this.api.storeSessionConnection(this.state.sessionId, connectionId), (reply) =>
          appLog.info('video connection stored', reply),
        ),
    });
    answered(this.api.getAccessToken(this.state.callId), (token) => {
      const me = this.me()?.nativeElement;
      const others = this.others()?.nativeElement;
      if (!this.call || !me || !others) return;
      this.call.connect(token, { me, others, name: this.state.user?.name ?? '', size: CAM_SIZE });
    });
  }

  /** Connects, and waits a little for the room so that the first screen's messages follow the entry. */
  private async initSocketIOSession(): Promise<void> {
    this.relay.listen('clocktick', (tick: { duration?: unknown }) => this.onClockTick(tick));
    this.relay.listen('drawing-other', (message: unknown) => this.receiver.apply(message));
    this.relay.listen('userJoinRoom', ({ name, device }: { name?: unknown; device?: unknown } = {}) =>
      this.toast.toastTop('WHITEBOARD_PAGE.TOAST.JOINED', {
        params: { name: String(name ?? ''), device: String(device ?? '') },
        duration: 4000,
      }),
    );
    if (!this.state.isTutor()) this.relay.listen('tutorLeftRoom', () => void this.alertTutorLeft());
    // What passed while the connection was down was not heard: the screen is loaded again.
    this.relay.onReturn((own) => this.screens.resync(own));
    await Promise.race([this.relay.open(), new Promise((resolve) => setTimeout(resolve, ROOM_WAIT_MS))]);
  }

  private onClockTick({ duration }: { duration?: unknown }): void {
    const seconds = Number(duration);
    if (!Number.isFinite(seconds)) return;
    this.state.timerCounter.set(seconds);
    if (this.state.isTutor() && seconds >= MAX_DURATION_S) {
      this.userDisconnectFromSession('Timer reached maximum duration');
      void this.alerts.alertOf('WHITEBOARD_PAGE.ALERT.COMPLETED', (t) => ({
        header: t['TITLE'],
        message: t['MESSAGE'],
        buttons: [t['BTN_OK']],
      }));
    }
  }

  protected leaveSessionClick(): void {
    void this.alerts.alertOf('WHITEBOARD_PAGE.ALERT.LEAVE', (t) => ({
      header: t['TITLE'],
      subHeader: t['SUB_TITLE'],
      buttons: [
        {
          text: t['BTN_OK'],
          handler: () => this.userDisconnectFromSession('User forced to close the session'),
        },
        { text: t['BTN_CANCEL'], role: 'cancel' },
      ],
    }));
  }

  /** Leaves the room: the tutor's page stays (its exit control then shows); a student's closes. */
  private userDisconnectFromSession(desc: string): void {
    this.store.postEvent(desc);
    this.state.board?.setDrawingMode(false);
    this.state.connected.set(false);
    this.closeSocketIOConnection();
    this.closeTokboxConnection();
    if (!this.state.isTutor()) this.closeWindow();
  }

  protected closeWindow(): void {
    this.closeSocketIOConnection();
    this.closeTokboxConnection();
    this.close();
  }

  private closeSocketIOConnection(): void {
    this.relay.close();
  }

  private closeTokboxConnection(): void {
    this.call?.close();
    this.call = null;
  }

  /** Refused while the tutor is out: the page closes however the alert does. */
  private async alertTutorNotOnline(): Promise<void> {
    const alert = await this.alerts.alertOf('WHITEBOARD_PAGE.ALERT.TUTOR_NOT_ONLINE', (t) => ({
      header: t['TITLE'],
      message: t['MESSAGE'],
      buttons: [t['BTN_OK']],
      backdropDismiss: false,
    }));
    void alert.onDidDismiss().then(() => this.closeWindow());
  }

  /** The tutor has left: OK ends everything here and closes the page a second later; a tap beside keeps it. */
  private async alertTutorLeft(): Promise<void> {
    await this.alerts.alertOf('WHITEBOARD_PAGE.ALERT.TUTOR_LEFT', (t) => ({
      header: t['TITLE'],
      message: t['MESSAGE'],
      buttons: [
        {
          text: t['BTN_OK'],
          handler: () => {
            this.closeSocketIOConnection();
            this.closeTokboxConnection();
            this.store.postEvent('Tutor force closed/disconnected session');
            const timer = setTimeout(() => this.close(), CLOSE_AFTER_TUTOR_LEFT_MS);
            this.timers.add(timer);
          },
        },
      ],
    }));
  }

  protected toggleScreens(): void {
    this.state.showPicCanvas.update((shown) => !shown);
  }

  protected readonly camSize = CAM_SIZE;
}
