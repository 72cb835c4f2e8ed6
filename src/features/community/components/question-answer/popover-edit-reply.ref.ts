/*
 * Only types are imported statically, so the popover's code is fetched when it is first loaded.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { PopoverEditReplyComponent, ReplyAction } from './popover-edit-reply.component';

export const POPOVER_EDIT_REPLY_COMPONENT = lazyPage<PopoverEditReplyComponent, { type: ReplyAction }>(
  'PopoverEditReplyComponent',
  () => import('./popover-edit-reply.component').then((m) => m.PopoverEditReplyComponent),
);
