/*
 * Builds the REST calls for push devices, relayed pushes, the inbox and question following. Each
 * method turns its arguments into an address and, where needed, a body, and returns an observable:
 * the request goes out when a caller subscribes, and again for each further subscription. The
 * address root and the options are inherited and read at call time, so a change to either reaches
 * the next call made, not an observable already built.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type {
  DeviceRegistration,
  DeviceRemoval,
  InboxNotification,
  NotificationKeyReply,
  PushSendRequest,
} from '../models/notification.models';
import type { SuccessReply } from '../models/rest.models';
import type { AccountId, UserId } from '../models/user.models';
import { appLog } from '../tracking/app-log';
import { AuthorizedRestClient, segment } from './rest-client';

/** Push devices and the user's device group, relayed pushes, and the inbox with its unread count. */
@Injectable({ providedIn: 'root' })
export class NotificationApi extends AuthorizedRestClient {
  /**
   * Takes the account id, a different type from the `UserId` of the inbox methods; the two must
   * not be exchanged. It travels in the body, so this lookup is a POST.
   */
  checkIfExistNotificationKey(userId: AccountId): Observable<NotificationKeyReply> {
    appLog.info('user_id:', userId);
    return this.http.post<NotificationKeyReply>(
      this.url('notifications/checkIfExistNotificationKey'),
      { user_id: userId },
      this.httpOptions,
    );
  }

  /** `tokens` is a list holding the device's one push token. */
  createDeviceGroup(userId: AccountId, tokens: string[]): Observable<NotificationKeyReply> {
    return this.http.post<NotificationKeyReply>(
      this.url('notifications/createDeviceGroup'),
      { user_id: userId, token: tokens },
      this.httpOptions,
    );
  }

  addDevice(registration: DeviceRegistration): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('devices'), registration, this.httpOptions);
  }

  removeDevice(removal: DeviceRemoval): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('devices/delete'), removal, this.httpOptions);
  }

  /** Asks the server to push a session invitation to one invited student's devices. */
  sendCallNotification(
    callerName: string,
    notificationKey: string,
    sessionId: number,
    message: string,
  ): Observable<SuccessReply> {
    // `message` goes into `data` alone; the visible title is fixed and the body varies just by
    // `callerName`. For session 9, `data` is `{ type: 'call', session_id: 9, message }`.
    const push: PushSendRequest = {
      to: notificationKey,
      notification: {
        title: 'Tutoring session invitation',
        body: 'You are invited to join tutoring session with ' + callerName,
      },
      data: { type: 'call', session_id: sessionId, message },
    };
    return this.http.post<SuccessReply>(this.url('messages'), push, this.httpOptions);
  }

  getNotifications(userId: UserId): Observable<InboxNotification[]> {
    return this.http.get<InboxNotification[]>(this.url('notifications/' + segment(userId)), this.httpOptions);
  }

  countUnreadNotification(userId: UserId): Observable<{ number: number }> {
    return this.http.get<{ number: number }>(
      this.url('notifications/count/' + segment(userId)),
      this.httpOptions,
    );
  }

  /** The changes come first, then the notification's id. */
  updateNotification(changes: { is_read: number }, notificationId: number): Observable<SuccessReply> {
    return this.http.put<SuccessReply>(
      this.url('notifications/' + segment(notificationId)),
      changes,
      this.httpOptions,
    );
  }

  markReadAll(userId: UserId): Observable<SuccessReply> {
    // The path already says whose inbox is meant, but `put` takes the body second: without the
    // empty object the options would be sent as the body.
    return this.http.put<SuccessReply>(
      this.url('notifications/read-all/' + segment(userId)),
      {},
      this.httpOptions,
    );
  }

  deleteNotification(notificationId: number): Observable<SuccessReply> {
    return this.http.delete<SuccessReply>(
      this.url('notifications/' + segment(notificationId)),
      this.httpOptions,
    );
  }

  deleteAllNotification(userId: UserId): Observable<SuccessReply> {
    // The `delete-all/` part keeps a user id apart from a notification id: user 101 gives
    // `notifications/delete-all/101`, while notification 101 gives `notifications/101`.
    return this.http.delete<SuccessReply>(
      this.url('notifications/delete-all/' + segment(userId)),
      this.httpOptions,
    );
  }

  /** `follow` 0 stops following. */
  followQuestion(userId: UserId, questionId: number, follow: number): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(
      this.url('question-follower'),
      { user_id: userId, question_id: questionId, follow },
      this.httpOptions,
    );
  }
}
