import type { LazyPage } from '@core/nav/lazy-page';
import { CONVERSATION_PAGE } from './pages/conversation/conversation.ref';
import { MESSAGE_PAGE } from './pages/message/message.ref';
import { NOTIFICATION_PAGE } from './pages/notification/notification.ref';

/** The pages of this feature that a deep link reaches: its slice of the page table. */
export const MESSAGING_PAGES: readonly LazyPage[] = [CONVERSATION_PAGE, MESSAGE_PAGE, NOTIFICATION_PAGE];
