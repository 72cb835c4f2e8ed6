import type { LazyPage } from '@core/nav/lazy-page';
import { COMMUNITY_HOME_PAGE } from './pages/community-home/community-home.ref';
import { COMMUNITY_SEARCH_PAGE } from './pages/community-search/community-search.ref';
import { COMMUNITY_PAGE } from './pages/community/community.ref';
import { MY_WALL_PAGE } from './pages/my-wall/my-wall.ref';
import { NEW_QUESTION_PAGE } from './pages/new-question/new-question.ref';
import { QUESTION_EDIT_PAGE } from './pages/question-edit/question-edit.ref';
import { QUESTION_REPLY_PREVIEW_PAGE } from './pages/question-reply-preview/question-reply-preview.ref';
import { QUESTION_REPLY_PAGE } from './pages/question-reply/question-reply.ref';
import { QUESTION_REPORT_PAGE } from './pages/question-report/question-report.ref';
import { QUESTION_SAVED_PAGE } from './pages/question-saved/question-saved.ref';
import { QUESTION_SEARCH_PAGE } from './pages/question-search/question-search.ref';
import { QUESTION_VIEW_PAGE } from './pages/question-view/question-view.ref';
import { REPLY_EDIT_PAGE } from './pages/reply-edit/reply-edit.ref';
import { SELECT_GRADE_PAGE } from './pages/select-grade/select-grade.ref';
import { SELECT_STRAND_PAGE } from './pages/select-strand/select-strand.ref';
import { SELECT_TOPIC_PAGE } from './pages/select-topic/select-topic.ref';
import { USER_TAG_PAGE } from './pages/user-tag/user-tag.ref';

/** The pages of this feature that a deep link reaches: its slice of the page table. */
export const COMMUNITY_PAGES: readonly LazyPage[] = [
  COMMUNITY_HOME_PAGE,
  COMMUNITY_SEARCH_PAGE,
  COMMUNITY_PAGE,
  MY_WALL_PAGE,
  NEW_QUESTION_PAGE,
  QUESTION_EDIT_PAGE,
  QUESTION_REPLY_PREVIEW_PAGE,
  QUESTION_REPLY_PAGE,
  QUESTION_SAVED_PAGE,
  QUESTION_REPORT_PAGE,
  QUESTION_SEARCH_PAGE,
  QUESTION_VIEW_PAGE,
  REPLY_EDIT_PAGE,
  SELECT_STRAND_PAGE,
  SELECT_GRADE_PAGE,
  SELECT_TOPIC_PAGE,
  USER_TAG_PAGE,
];
