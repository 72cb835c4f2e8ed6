/*
 * Announces the user as online on a shared socket once the connection is there, and as offline
 * when the page is left. The same `waiting-room` event carries the others' status, which updates
 * the listed waiters. `online` links the two ways out, the leave button and destruction, so that
 * "Offline" is not sent twice.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import type { Socket } from 'socket.io-client';
import { TranslatePipe } from '@ngx-translate/core';

import type { TutoringSession } from '@core/models/booking.models';
import type { AppUser } from '@core/models/user.models';
import { pageBack } from '@core/nav/page-back';
import { AppSocket } from '@core/session/app-socket';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';

interface Waiter {
  id: number;
  name: string;
  status: string;
}

/** Waits for a session, announced as online on the app-wide connection. */
@Component({
  selector: 'page-waiting-room',
  templateUrl: './waiting-room.page.html',
  imports: [IonContent, IonButton, IonList, IonItem, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaitingRoomPage implements OnInit, OnDestroy {
  private readonly sockets = inject(AppSocket);
  private readonly close = pageBack();

  /** Its `name` is announced. */
  readonly user = input<Partial<AppUser>>();
  /** Its `id` and `title` are used. */
  readonly session = input<Partial<TutoringSession> & { title?: string }>();

  protected readonly waiters = signal<Waiter[]>([]);
  private socket: Socket | null = null;
  private online = false;
  /**
   * An arrow function in a field, so that `on` and `off` get the same reference and `this` stays
   * bound. Ids are compared strictly: a `user_id` of "5" does not match the id 5. An event without
   * a payload falls back to `{}` and changes no one.
   */
  private readonly onWaitingRoom = ({ user_id, status }: { user_id?: unknown; status?: unknown } = {}) =>
    this.waiters.update((list) => list.map((w) => (w.id === user_id ? { ...w, status: String(status) } : w)));

  constructor() {
    inject(TrackingProvider).log_screen('waiting_room_page');
  }

  ngOnInit(): void {
    void this.sockets.connection().then((socket) => {
      // Must be set before `announce`, which emits through this field and sends nothing while it
      // is null.
      this.socket = socket;
      if (!socket.connected) socket.connect();
      this.announce('Online');
      socket.on('waiting-room', this.onWaitingRoom);
    });
  }

  /** However the page closes, the others hear that this user went offline. */
  ngOnDestroy(): void {
    if (this.online) this.announce('Offline');
    // Names the handler so that other listeners to this event on the app-wide socket stay
    // registered.
    this.socket?.off('waiting-room', this.onWaitingRoom);
  }

  protected leaveRoom(): void {
    // Clears `online` before the page closes, so `ngOnDestroy` does not announce it again.
    this.announce('Offline');
    this.close();
  }

  private announce(status: 'Online' | 'Offline'): void {
    this.online = status === 'Online';
    this.socket?.emit('waiting-room', { session_id: this.session()?.id, name: this.user()?.name, status });
  }
}
