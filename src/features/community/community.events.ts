// The app events that the community's pages publish or hear, beside the core's.
import type { Reply } from '@core/models/community.models';

/** A drawn reply, uploaded by the drawing board, for the question page of `question_id` to post. */
export interface DrawnReply {
  question_id: number;
  picture: string;
  comment?: string;
  /** The thread's top-level reply when drawn from a thread; none for a reply to the question. */
  parent_id?: number | null;
}

declare module '@core/events/app-events' {
  interface AppEvents {
    /** A question was deleted from its card. */
    deleteQuestion: [{ questionId: number }];
    /** The server accepted one more reply to the question of this id. */
    updateReplyCount: [number];
    postReply: [DrawnReply];
    /** A reply's saved edit: the new values, the reply's id, its top-level reply's id (none at the top). */
    updateReply: [Pick<Reply, 'content' | 'image_url'>, number, (number | null | undefined)?];
    deleteReply: [number | string];
    /** The fresh record of a top-level reply after a drawn sub-reply to it, for its open thread. */
    replyListHasChanged: [{ reply: Reply }];
    /** A search of the Posts tab: the field's text as typed. */
    searchPosts: [{ searchTerm?: string }?];
  }
}
