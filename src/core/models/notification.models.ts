import type { ServerDateTime } from './rest.models';
import type { AccountId, UserSummary } from './user.models';

export interface SocketMessage {
  type: 'message' | 'whiteboard' | 'session' | string;
  message?: string;
  conversation_id?: number | string;
  session_id?: number | string;
}

/** The reply of the device-group key check and of the group creation. */
export interface NotificationKeyReply {
  success: boolean;
  notification_key?: string;
}

/** The body of POST devices. */
export interface DeviceRegistration {
  device_id: string;
  token: string;
  user_id: AccountId;
  platform: string;
  notification_key?: string | null;
  is_new_notification_key?: boolean;
}

/** The body of POST devices/delete. */
export interface DeviceRemoval {
  user_id: AccountId;
  token?: string | null;
  notification_key?: string | null;
}

/** A push that the server relays to another user's devices. */
export interface PushSendRequest {
  to: string;
  notification: { title: string; body: string };
  data: Record<string, unknown>;
}

/** One entry of the notification inbox. */
export interface InboxNotification {
  id: number;
  /** What it points to; any other value points to nothing the app opens. */
  notiable_type?: 'session' | 'question' | 'message' | string;
  /** The session, question or conversation id. */
  notiable_id?: number;
  /** The record it points to; a session's `type` is 1 one-to-one, 2 group. */
  notiable?: { type?: number; [key: string]: unknown } | null;
  sender?: UserSummary | null;
  content?: string;
  created_at?: ServerDateTime;
  /** 1 once read. */
  is_read?: number | null;
  [key: string]: unknown;
}
