import { Injectable, inject } from '@angular/core';

import { TranslateService } from '@ngx-translate/core';

import { answered } from '@core/http/answered';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { ActionSheetController } from '@core/ionic';
import type { PictureSource } from '@core/platform/camera';
import { appLog } from '@core/tracking/app-log';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { PhotoCrop } from '@shared/components/crop-image/photo-crop.service';
import type { SessionBoard } from '@core/models/live-session.models';
import { UploadApi } from '../../live-session.api';
import type { DrawingMessage } from '../../live-session.models';
import { BoardChanges, objectTexts } from './board-changes';
import { BoardRelay } from './board-relay';
import { BoardStore } from './board-store';
import { BoardTools } from './board-tools';
import { getUID } from './board-uid';
import { pictureBox } from './picture-fit';
import { WhiteboardState } from './whiteboard-state';

/** After each screen answer the board returns to pointer mode this much later. */
export const POINTER_AFTER_LOAD_MS = 1000;
/** The band left under a new picture for its remove and lock menu, in screen pixels. */
const MENU_ROOM = 56;

/** A load under way: the answers of earlier ones are dropped. */
interface Load {
  ticket: number;
  /** It reloads the screen after a return to the room: the tool in hand stays. */
  returning: boolean;
}

/**
 * Which screen the board shows and how it gets there: the tutor's switch, a student's entry on the
 * server's current screen, following the tutor, and the screen on show again after a return to the room.
 * Only the answer for the screen asked last is shown; saves, and the changes received meanwhile, wait
 * until it has loaded.
 */
@Injectable()
export class BoardScreens {
  private readonly api = inject(ApiSchedules);
  private readonly uploads = inject(UploadApi);
  private readonly state = inject(WhiteboardState);
  private readonly relay = inject(BoardRelay);
  private readonly tools = inject(BoardTools);
  private readonly store = inject(BoardStore);
  private readonly alerts = inject(AlertProvider);
  private readonly toast = inject(ToastProvider);
  private readonly translate = inject(TranslateService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly photoCrop = inject(PhotoCrop);
  private readonly changes = inject(BoardChanges);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The tutor's switch (a student's page does nothing). */
  loadScreen(screen: SessionBoard | undefined, position: number): void {
    if (!this.state.canChangeScreens || !screen) return;
    this.changeScreen(screen, position);
  }

  changeScreen(screen: SessionBoard, position: number): void {
    const state = this.state;
    state.showPicCanvas.set(false);
    state.board?.clear();
    state.isLoadScreen = true;
    this.store.postEvent('Load screen ' + screen.id);
    state.screenId.set(screen.id);
    state.pIndex.set(position);
    this.relay.publishChange('screen');
    this.fetch(screen.id, () => state.pIndex.set(position));
  }

  /** A student's entry: the screen the server names as current. `own` after a return: see `resync`. */
  loadScreenForUser(own: readonly DrawingMessage[] | null = null): void {
    const load = this.startLoad(own);
    this.state.board?.clear();
    this.api.getCurrentScreenAndIndex(this.state.sessionId).subscribe({
      next: ({ screen_id, index }) => {
        if (load.ticket !== this.state.loadTicket) return;
        this.state.pIndex.set(index);
        this.fetch(screen_id, () => this.state.screenId.set(screen_id), load);
      },
      error: () => this.loadFailed(load.ticket),
    });
  }

  /**
   * Back in the room after a drop, which let changes pass unheard: the screen again from the service, as
   * on entry (a student's the server's current one, the tutor's the one he shows), then the changes heard
   * since. `own`, the page's own changes sent on its return, are applied again over it and stored. The
   * tool in hand stays.
   */
  resync(own: readonly DrawingMessage[]): void {
    const state = this.state;
    if (!state.board) return;
    if (!state.isTutor()) return this.loadScreenForUser(own);
    const screenId = state.screenId();
    // Its entry has shown no screen yet: that first load is still to come.
    if (screenId === null) return;
    const load = this.startLoad(own);
    state.board.clear();
    this.fetch(screenId, () => undefined, load);
  }

  /** The tutor moved to another screen. */
  follow(screenId: number, position: number): void {
    const state = this.state;
    if (screenId === state.screenId()) return;
    state.screenId.set(screenId);
    state.pIndex.set(position);
    state.objects = [];
    this.fetch(screenId, () => state.board?.clear());
  }

  /** The tutor's add button: a screen at the end of the list, within the configured limit. */
  addNewScreen(): void {
    const state = this.state;
    if (!state.canChangeScreens) return;
    const limit = state.configuration.SESSION_MAX_SCREEN;
    if (typeof limit === 'number' && state.screens().length >= limit) {
      void this.limitAlert('SCREEN_LIMIT', limit);
      return;
    }
    this.api.createSessionBoard({ session_id: state.sessionId }).subscribe({
      next: () => {
        this.refreshList();
        if (state.connected()) this.relay.publishChange('newpage');
      },
      error: (error: unknown) => this.toast.failed(error),
    });
    this.store.postEvent('Add new screen');
  }

  /** A long press on a screen of the list: one delete question at a time, never for the last screen. */
  async onPressingItem(screen: SessionBoard): Promise<void> {
    const state = this.state;
    if (state.screens().length <= 1 || state.showingConfirmation) return;
    state.showingConfirmation = true;
    const alert = await this.alerts.alertOf('WHITEBOARD_PAGE.ALERT.DELETE_SCREEN', (t) => ({
      header: t['TITLE'],
      subHeader: t['SUB_TITLE'],
      backdropDismiss: false,
      buttons: [
        { text: t['BTN_DELETE'], handler: () => this.deleteScreen(screen) },
        { text: t['BTN_CANCEL'], role: 'cancel' },
      ],
    }));
    void alert.onDidDismiss().then(() => (state.showingConfirmation = false));
  }

  deleteScreen(screen: SessionBoard): void {
    this.store.postEvent('Delete screen ' + screen.id);
    this.api.deleteSessionBoard(screen.id).subscribe({
      next: () => {
        this.refreshList((screens) => {
          this.toast.toastTop('WHITEBOARD_PAGE.TOAST.PAGE_DELETED', { duration: 3000 });
          this.loadScreen(screens[0], 1);
        });
        this.relay.publishChange('removepage');
      },
      error: (error: unknown) => this.toast.failed(error),
    });
  }

  /** After another page deleted a screen: the tutor's page leaves a screen that is gone for the first one. */
  leaveDeletedScreen(): void {
    const screens = this.state.screens();
    if (screens.some((screen) => screen.id === this.state.screenId())) return;
    this.loadScreen(screens[0], 1);
  }

  /** The picture button: within the screen's limit, the camera or the library. */
  async addPic(): Promise<void> {
    const screen = this.state.selectedScreen();
    if (!screen) return;
    const limit = this.state.configuration.SESSION_MAX_PIC;
    if (typeof limit === 'number' && (screen.picture_count ?? 0) >= limit) {
      void this.limitAlert('PICTURE_LIMIT', limit);
      return;
    }
    const text = (key: string) => this.translate.instant('WHITEBOARD_PAGE.ACTION_SHEET.' + key);
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: text('CAMERA'), handler: () => void this.takePhoto(1) },
        { text: text('PHOTO_LIBRARY'), handler: () => void this.takePhoto(0) },
        { text: text('CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** While the picture is taken and cropped, the page's leave hook leaves the call and the landscape. */
  async takePhoto(source: PictureSource): Promise<void> {
    this.state.isLeave = false;
    let picture: string | undefined;
    try {
      picture = await this.photoCrop.takeCroppedPhoto('newQuestion', source);
    } catch (error) {
      appLog.info('no picture', error);
    } finally {
      this.state.isLeave = true;
    }
    if (picture) await this.setUpImage(picture);
  }

  /**
   * Places the picture at the visible board's top-left corner (the origin while the view is not moved),
   * scaled down to fit it with room for its menu below, unturnable, movable on the tutor's page only, and
   * sends it: its scale travels in the object's JSON, so the others and the stored screen have it alike.
   */
  async setUpImage(picture: string): Promise<void> {
    const board = this.state.board;
    if (!board) return;
    const item = await board.addPicture(picture, {
      id: getUID(),
      selectable: this.state.isTutor(),
      lockRotation: true,
      fit: pictureBox(board.visibleArea(), board.zoom(), MENU_ROOM),
    });
    if (item) this.relay.publishChange('add', item);
  }

  stop(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private refreshList(then?: (screens: SessionBoard[]) => void): void {
    answered(this.api.getSessionBoards(this.state.sessionId), (screens) => {
      this.state.screens.set(screens);
      then?.(screens);
    });
  }

  private limitAlert(group: 'SCREEN_LIMIT' | 'PICTURE_LIMIT', limit: number): Promise<HTMLIonAlertElement> {
    const key = 'WHITEBOARD_PAGE.ALERT.' + group;
    return this.alerts.alertOf(key, (t) => ({
      message: this.translate.instant(key + '.MESSAGE', { limit }),
      buttons: [t['BTN_OK']],
    }));
  }

  /**
   * A new load: answers for earlier ones are dropped, saves stop and received changes wait. `own`, for a
   * reload after a return to the room: the page's own changes that went out on its return.
   */
  private startLoad(own: readonly DrawingMessage[] | null = null): Load {
    this.state.screenLoaded = false;
    this.changes.hold(own ?? []);
    return { ticket: ++this.state.loadTicket, returning: own !== null };
  }

  /**
   * Asks for the screen; on its answer (if still the one asked last) `before` runs, then the load.
   * `load`: the one it belongs to, when it has begun already.
   */
  private fetch(screenId: number, before: () => void, load = this.startLoad()): void {
    const state = this.state;
    const { ticket } = load;
    this.uploads.loadScreenShot(screenId).subscribe({
      next: (screen) => {
        if (ticket !== state.loadTicket) return;
        state.objects = [];
        before();
        state.selectedScreen.set(screen);
        if (!load.returning) this.later(() => this.tools.enableCursor());
        void this.show(screen, ticket);
      },
      error: () => this.loadFailed(ticket),
    });
  }

  private async show(screen: SessionBoard, ticket: number): Promise<void> {
    const state = this.state;
    const board = state.board;
    if (!board) return;
    const current = () => ticket === state.loadTicket;
    if (screen.json) {
      try {
        await board.load(screen.json, { onFirst: () => (state.isLoadScreen = false) });
      } catch (error) {
        // An unreadable screen is not overwritten: saves stay off until another screen loads.
        appLog.info('screen not loaded', error);
        if (current()) void this.changes.release(() => [], current);
        return;
      }
    }
    if (!current()) return;
    for (const item of board.items()) board.setInteraction(item, { selectable: false });
    board.render();
    const ownApplied = await this.changes.release(() => objectTexts(screen.json), current);
    if (!current()) return;
    state.isLoadScreen = false;
    state.screenLoaded = true;
    // The page's own changes that the stored screen lacked are on the board now: it is stored with them.
    if (ownApplied) this.store.save();
  }

  /** A screen that could not be fetched: what was held is applied to the board as it stands. */
  private loadFailed(ticket: number): void {
    if (ticket === this.state.loadTicket)
      void this.changes.release(
        () => [],
        () => ticket === this.state.loadTicket,
      );
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, POINTER_AFTER_LOAD_MS);
    this.timers.add(timer);
  }
}
