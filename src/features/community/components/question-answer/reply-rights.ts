import type { Reply } from '@core/models/community.models';
import type { AppUser } from '@core/models/user.models';

/** The reply's author is the user: an id and its decimal text are the same id. */
export function isReplyAuthor(reply: Reply, user: AppUser): boolean {
  return String(reply.user_id) === String(user.id);
}

/** The reply popover opens for the author and for admins; region admins have no rights on replies. */
export function mayManageReply(reply: Reply, user: AppUser): boolean {
  return isReplyAuthor(reply, user) || !!user.is_admin;
}
