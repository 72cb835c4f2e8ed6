/*
 * Turns typed calls into requests to the REST service. A method builds its address, encodes ids
 * that stand in the path, and hands over body and options; the Observable it returns does its work
 * on subscription, so subscribing twice sends a request twice. The reply types are promises to the
 * compiler and are not checked at run time, and failures pass on to the subscriber. Paged lists
 * share getPage, which takes the next-page address from the caller; getMyWall does the same work
 * itself because its page is nested in a larger reply.
 */
import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

import type {
  Curriculum,
  Grade,
  GradeWithLessons,
  Lesson,
  NewsItem,
  RegionFeature,
  RegionOption,
  ServerConfiguration,
  Topic,
} from '../models/app-data.models';
import type {
  BookingRequest,
  Coupon,
  Slot,
  SlotTimeGroup,
  Tutor,
  TutoringSession,
  TutorSlot,
} from '../models/booking.models';
import type { Like, NewQuestion, Question, QuestionChanges, Reply } from '../models/community.models';
import type { SessionBoard, TutorReview } from '../models/live-session.models';
import type { Conversation } from '../models/messaging.models';
import type { BillingEntry, Wallet, WalletTrackingEntry } from '../models/payments.models';
import type { PagedResult, ServerDateTime, SuccessReply } from '../models/rest.models';
import type { GroupSession, NewGroupSession } from '../models/schedule.models';
import type { AccountId, AppUser, UserId, UserSummary } from '../models/user.models';
import { RestClient, lastPage, segment } from './rest-client';

/** The filter of the day's bookable start times. */
export interface SlotDayFilter {
  /**
   * Number or text, since both read the same in a query.
   */
  gender?: string | number;
  teaching_grade?: string | number;
  years_of_exp?: string | number;
  date: string;
  timezone: number;
}

/** The filter of the tutors free at one time. */
export interface TutorTimeFilter {
  /**
   * There is no separate date field beside it, unlike in SlotDayFilter.
   */
  time: string;
  timezone: number;
  teaching_grade?: string | number;
  gender?: string | number;
  years_of_exp?: string | number;
}

/**
 * The main REST client, always on the production root; the bearer token comes from the interceptor.
 * One method per endpoint; the replies are handed over as the server sends them.
 */
@Injectable({ providedIn: 'root' })
export class ApiSchedules extends RestClient {
  // Region, configuration, version and news.

  getCurrentRegionSetting(): Observable<RegionFeature> {
    return this.http.get<RegionFeature>(this.url('regionfeature'), this.httpOptions);
  }

  getRegions(): Observable<RegionOption[]> {
    // Goes without httpOptions, as several calls below do. The bearer token does not depend on
    // them, because the interceptor adds it.
    return this.http.get<RegionOption[]>(this.url('region'));
  }

  getConfiguration(): Observable<ServerConfiguration> {
    return this.http.get<ServerConfiguration>(this.url('configuration'));
  }

  /** `platform` is "android" or "iOS". */
  getVersion(currentVersion: string, platform: string): Observable<{ version: string }> {
    // The platform is part of the path and the running version a query value: android with 3.6.6
    // asks app-version/android with current_version=3.6.6.
    return this.http.get<{ version: string }>(
      this.url('app-version/' + segment(platform)),
      this.withQuery({ current_version: currentVersion }),
    );
  }

  /** One news record, not a list. */
  getNews(): Observable<NewsItem> {
    return this.http.get<NewsItem>(this.url('news'), this.httpOptions);
  }

  // Curriculum.

  getAllGrades(): Observable<Curriculum> {
    // Not the same data as getGrades: this address gives one Curriculum object, the other an array
    // of grades with their lessons.
    return this.http.get<Curriculum>(this.url('grades/all'), this.httpOptions);
  }

  getGrades(): Observable<GradeWithLessons[]> {
    return this.http.get<GradeWithLessons[]>(this.url('grades'), this.httpOptions);
  }

  getGrade(id: number): Observable<Grade> {
    // segment percent-encodes the id, so a slash inside it cannot add a path level: 7/../1 becomes
    // 7%2F..%2F1. Keep it around any value that is put into a path.
    return this.http.get<Grade>(this.url('grades/' + segment(id)), this.httpOptions);
  }

  getLesson(id: number): Observable<Lesson> {
    return this.http.get<Lesson>(this.url('lessons/' + segment(id)), this.httpOptions);
  }

  getTopic(id: number): Observable<Topic> {
    return this.http.get<Topic>(this.url('topics/' + segment(id)), this.httpOptions);
  }

  // Accounts.

  getUserFromDB(userId: AccountId): Observable<AppUser> {
    return this.http.get<AppUser>(this.url('app-user/' + segment(userId)), this.httpOptions);
  }

  getFullDataUser(id: UserId): Observable<AppUser> {
    return this.http.get<AppUser>(
      this.url('app-user/get/count-question-reply/' + segment(id)),
      this.httpOptions,
    );
  }

  /** Sends only the changed fields. */
  updateUserToDB(userId: AccountId, changes: Partial<AppUser>): Observable<AppUser> {
    // Fields set to undefined are dropped when the body becomes JSON, so they count as unchanged;
    // undefined cannot be used to clear a field.
    return this.http.put<AppUser>(this.url('app-user/' + segment(userId)), changes, this.httpOptions);
  }

  updatePassword(
    userId: AccountId,
    form: { password: string; new_password: string },
  ): Observable<SuccessReply & { user?: AppUser }> {
    // The reply's user is optional, so a caller must allow for a success that brings no user
    // record.
    return this.http.put<SuccessReply & { user?: AppUser }>(
      this.url('app-user/update-password/' + segment(userId)),
      form,
    );
  }

  createFeedback(body: { content: string; user_id: UserId }): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('feedback'), body, this.httpOptions);
  }

  /** A one-time token for the tutors' web dashboard. */
  generatePortalToken(): Observable<{ token: string }> {
    // The endpoint takes no input; the empty object fills the body argument so that httpOptions
    // lands in the third one.
    return this.http.post<{ token: string }>(this.url('apptoken'), {}, this.httpOptions);
  }

  // Slots and tutors.

  getAllSlots(tutorId: UserId): Observable<Slot[]> {
    // The tutor goes out as user_id here, but as tutor_id in storeFavoriteTutor.
    return this.http.get<Slot[]>(this.url('slots'), this.queryOnly({ user_id: tutorId }));
  }

  findAvailableSlotsByDate(filter: SlotDayFilter): Observable<SlotTimeGroup[]> {
    // The filter's fields are copied one to one into the query, so their names are the server's
    // parameter names. Renaming a field of SlotDayFilter or TutorTimeFilter changes the request.
    return this.http.get<SlotTimeGroup[]>(
      this.url('findAvailableSlotsByDate'),
      this.queryOnly({ ...filter }),
    );
  }

  findTutorsByTime(filter: TutorTimeFilter): Observable<TutorSlot[]> {
    return this.http.get<TutorSlot[]>(this.url('findTutorsByTime'), this.queryOnly({ ...filter }));
  }

  storeSlots(day: { date: string; data: ServerDateTime[] }): Observable<SuccessReply> {
    // One call carries one day with its list of times; an empty list is sent as it is.
    return this.http.post<SuccessReply>(this.url('slots'), day, this.httpOptions);
  }

  destroySlot(slotId: number): Observable<SuccessReply> {
    return this.http.delete<SuccessReply>(this.url('slots/' + segment(slotId)), this.httpOptions);
  }

  getTutorProfile(tutorUserId: AccountId): Observable<Tutor> {
    return this.http.get<Tutor>(this.url('tutor/' + segment(tutorUserId)), this.httpOptions);
  }

  // Bookings, favourites and replays.

  checkCouponCode(code: string): Observable<SuccessReply & { coupon?: Coupon }> {
    // A coupon code is free text, so the encoding matters here: 10/OFF goes out as 10%2FOFF. The
    // coupon itself is optional in the reply and must be checked before use.
    return this.http.get<SuccessReply & { coupon?: Coupon }>(
      this.url('coupon/' + segment(code)),
      this.httpOptions,
    );
  }

  bookSession(booking: BookingRequest): Observable<SuccessReply> {
    // Subscribe once per booking: a second subscription posts the booking again.
    return this.http.post<SuccessReply>(this.url('sessions'), booking, this.httpOptions);
  }

  /** `status` is "pending", "upcoming" or "history". */
  getSessionsBookedByMe(status: string): Observable<TutoringSession[]> {
    // Differs from getSessionsBookedWithMe in the path alone. Both give the same type, so the
    // compiler would not notice if the two were swapped.
    return this.http.get<TutoringSession[]>(this.url('mysession'), this.withQuery({ status }));
  }

  getSessionsBookedWithMe(status: string): Observable<TutoringSession[]> {
    return this.http.get<TutoringSession[]>(this.url('sessions'), this.withQuery({ status }));
  }

  updateSession(sessionId: number, changes: { status: number; desc?: string }): Observable<SuccessReply> {
    // The status is a number here, whereas the list methods above filter by words such as pending.
    return this.http.put<SuccessReply>(this.url('sessions/' + segment(sessionId)), changes, this.httpOptions);
  }

  /**
   * An id as text gives the same path as a number: 12 and "12" both ask for sessions/12.
   */
  getSessionDetail(sessionId: number | string): Observable<TutoringSession> {
    return this.http.get<TutoringSession>(this.url('sessions/' + segment(sessionId)), this.httpOptions);
  }

  getVideo(sessionId: number): Observable<{ link: string }> {
    return this.http.get<{ link: string }>(this.url('video/' + segment(sessionId)));
  }

  getFavoriteTutors(nextPage?: string | null): Observable<PagedResult<{ tutor: Tutor }>> {
    // The path is the first page's address; nextPage, when given, takes its place. Entries wrap
    // the tutor in an object, so callers read entry.tutor.
    return this.getPage<{ tutor: Tutor }>(nextPage, 'favorite-tutor');
  }

  /** Toggles the favourite. */
  storeFavoriteTutor(tutorId: UserId): Observable<SuccessReply> {
    // As the call toggles, sending it twice for one tutor undoes it. Repeating it after an unclear
    // failure can therefore flip the state back.
    return this.http.post<SuccessReply>(this.url('favorite-tutor'), { tutor_id: tutorId });
  }

  checkFavoriteTutor(tutorId: UserId): Observable<SuccessReply> {
    // Reads the state without changing it, so it can be repeated freely, unlike
    // storeFavoriteTutor.
    return this.http.get<SuccessReply>(this.url('favorite-tutor/' + segment(tutorId)));
  }

  // Group sessions.

  /** `status` is "upcoming" or "history". */
  getTutorGroupSessions(status: string): Observable<GroupSession[]> {
    // Group sessions are listed from this address but created through another one, in
    // createClassRoom.
    return this.http.get<GroupSession[]>(this.url('group-session'), this.queryOnly({ status }));
  }

  createClassRoom(groupSession: NewGroupSession): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('classroom'), groupSession, this.httpOptions);
  }

  getUsers(nextPage: string | null | undefined, searchTerm: string): Observable<PagedResult<UserSummary>> {
    // The term is handed over for following pages too, so callers should keep passing the one the
    // list began with.
    return this.getPage<UserSummary>(nextPage, 'app-user/get/search', this.withQuery({ searchTerm }));
  }

  // Live session.

  getCurrentScreenAndIndex(sessionId: number): Observable<{ screen_id: number; index: number }> {
    return this.http.get<{ screen_id: number; index: number }>(
      this.url('currentScreen/' + segment(sessionId)),
      this.httpOptions,
    );
  }

  getSessionBoards(sessionId: number): Observable<SessionBoard[]> {
    // The number in this path is a session id, while updateSessionBoard and deleteSessionBoard put
    // a board id in the same place. Both are plain numbers, so the compiler cannot catch a mix-up.
    return this.http.get<SessionBoard[]>(this.url('session-board/' + segment(sessionId)), this.httpOptions);
  }

  createSessionBoard(board: { session_id: number }): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('session-board'), board, this.httpOptions);
  }

  deleteSessionBoard(boardId: number): Observable<SuccessReply> {
    return this.http.delete<SuccessReply>(this.url('session-board/' + segment(boardId)), this.httpOptions);
  }

  /** `content.json` is the screen's canvas as JSON text. */
  updateSessionBoard(boardId: number, content: { json: string }): Observable<SuccessReply> {
    // The canvas is already JSON text and travels as a string inside the JSON body, so it is
    // encoded twice. Whoever reads it back has to parse that string once more.
    return this.http.put<SuccessReply>(
      this.url('session-board/' + segment(boardId)),
      content,
      this.httpOptions,
    );
  }

  addSessionEvent(event: { desc: string; session_id: number }): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('sessionevent'), event, this.httpOptions);
  }

  /** The video call's token for one entry (not the user's access token). */
  getAccessToken(videoSessionId: string): Observable<unknown> {
    // This sessionId is the video service's text id, not the numeric session id that the
    // neighbouring methods take. The reply is unknown, so the caller has to check its shape before
    // using it.
    return this.http.get<unknown>(
      this.url('createTokboxToken'),
      this.withQuery({ sessionId: videoSessionId }),
    );
  }

  /** The session id first; the body names the connection first. */
  storeSessionConnection(sessionId: number, connectionId: string): Observable<SuccessReply> {
    // The parameters have different types, number then string, so swapping them fails to compile.
    return this.http.post<SuccessReply>(
      this.url('connection'),
      { connection_id: connectionId, session_id: sessionId },
      this.httpOptions,
    );
  }

  // After the session.

  createTutorReview(review: TutorReview): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('tutor-review'), review, this.httpOptions);
  }

  getReviewTutor(sessionId: number): Observable<unknown> {
    // Looked up by session id, not by the id of a review. The unknown type leaves checking the
    // shape to the caller.
    return this.http.get<unknown>(this.url('tutor-review/' + segment(sessionId)));
  }

  createFeedbackStudent(
    sessionId: number,
    remark: { user_id: AccountId; feedback_for_student: string },
  ): Observable<SuccessReply> {
    // The session is named in the path and the user in the body.
    return this.http.put<SuccessReply>(
      this.url('sessions/feedback/' + segment(sessionId)),
      remark,
      this.httpOptions,
    );
  }

  getTutorRemarks(): Observable<unknown[]> {
    return this.http.get<unknown[]>(this.url('tutor-remark'));
  }

  // Questions.

  getQuestions(
    nextPage: string | null | undefined,
    filter: string | number,
    userId: UserId,
  ): Observable<PagedResult<Question>> {
    // The user id is a query value here, but part of the path in getMyWall.
    return this.getPage<Question>(nextPage, 'questions', this.withQuery({ filter, user_id: userId }));
  }

  /** With no term the `search` parameter goes out empty. */
  searchQuestions(
    nextPage: string | null | undefined,
    searchTerm?: string | null,
  ): Observable<PagedResult<Question>> {
    // Without the fallback a missing term could end up in the query as the word null or undefined.
    return this.getPage<Question>(nextPage, 'questions/search', this.withQuery({ search: searchTerm ?? '' }));
  }

  getQuestion(questionId: number | string): Observable<Question> {
    return this.http.get<Question>(this.url('questions/' + segment(questionId)), this.httpOptions);
  }

  /** The curriculum ids as decimal text, the topic "" when none. */
  createQuestion(question: NewQuestion): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('questions'), question, this.httpOptions);
  }

  updateQuestion(questionId: number, changes: QuestionChanges): Observable<SuccessReply> {
    return this.http.put<SuccessReply>(
      this.url('questions/' + segment(questionId)),
      changes,
      this.httpOptions,
    );
  }

  deleteQuestion(questionId: number): Observable<SuccessReply> {
    return this.http.delete<SuccessReply>(this.url('questions/' + segment(questionId)), this.httpOptions);
  }

  sendReport(report: { content: string; question_id: number }): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('question-report'), report);
  }

  getSavedQuestions(nextPage?: string | null): Observable<PagedResult<Question>> {
    // Nothing in this call names the user, nor in getOwnerQuestions and getOwnerReplies: the
    // identity comes from the token that the interceptor adds.
    return this.getPage<Question>(nextPage, 'questions/get/saved');
  }

  getOwnerQuestions(nextPage?: string | null): Observable<PagedResult<Question>> {
    return this.getPage<Question>(nextPage, 'questions/get/owner');
  }

  // Replies and likes.

  /** The server toggles the like. */
  sendLike(like: Like): Observable<unknown> {
    // Sending the same like twice takes it back. The reply is untyped, so a caller that shows a
    // count cannot rely on finding the new state in it.
    return this.http.post<unknown>(this.url('likes'), like, this.httpOptions);
  }

  createReply(reply: {
    /**
     * Required even when parent_id is set.
     */
    question_id: number;
    user_id: UserId;
    /**
     * Text and picture are both optional, which allows a reply made of one of them alone.
     */
    content?: string;
    image_url?: string | null;
    parent_id?: number | null;
  }): Observable<Reply> {
    return this.http.post<Reply>(this.url('replies'), reply, this.httpOptions);
  }

  updateReply(
    replyId: number,
    changes: { content?: string; image_url?: string | null },
  ): Observable<unknown> {
    // Null and undefined differ in this body: image_url: null is sent as null, while image_url:
    // undefined is dropped, so the server sees no picture field at all.
    return this.http.put<unknown>(this.url('replies/' + segment(replyId)), changes, this.httpOptions);
  }

  deleteReply(replyId: number): Observable<unknown> {
    return this.http.delete<unknown>(this.url('replies/' + segment(replyId)), this.httpOptions);
  }

  markAnswer(replyId: number, mark: { is_answer: number }): Observable<{ is_answer: number }> {
    // The server sends is_answer back, so a caller can show the reported value instead of the one
    // it asked for.
    return this.http.put<{ is_answer: number }>(
      this.url('replies/mark-answer/' + segment(replyId)),
      mark,
      this.httpOptions,
    );
  }

  getOwnerReplies(nextPage?: string | null): Observable<PagedResult<Reply>> {
    return this.getPage<Reply>(nextPage, 'replies/get/owner');
  }

  // Walls.

  /** A next-page address replaces the first page's, user id included; only `filter` is added to it. */
  getMyWall(
    nextPage: string | null | undefined,
    filter: string | number,
    userId: UserId,
  ): Observable<{ questions: PagedResult<Question>; user_tag: unknown }> {
    // getPage does not fit here, because the page sits under questions beside user_tag. The
    // address is therefore worked out first and requested separately.
    const address = this.pageAddress(nextPage, 'app-user/wall/' + segment(userId));
    // No address means there is nothing further to load. The subscriber then gets a last page at
    // once, within subscribe, and no request goes out. The null user_tag is only a filler, so a
    // caller must not take it for the user's real tag while paging.
    if (!address) return of({ questions: lastPage<Question>(), user_tag: null });
    return this.http.get<{ questions: PagedResult<Question>; user_tag: unknown }>(
      address,
      this.withQuery({ filter }),
    );
  }

  getMyUserTag(userId: UserId): Observable<{ user_tag: unknown }> {
    // Fetches the tag alone, without the page of questions that getMyWall brings along.
    return this.http.get<{ user_tag: unknown }>(
      this.url('app-user/wall/user-tag/' + segment(userId)),
      this.httpOptions,
    );
  }

  /** `lesson_ids` is one text: the ids joined by "," with no spaces. */
  updateUserTag(tags: { user_id: UserId; lesson_ids: string }): Observable<SuccessReply> {
    // Lessons 3, 7 and 12 go out as the single text 3,7,12.
    return this.http.post<SuccessReply>(this.url('user-tag'), tags, this.httpOptions);
  }

  // Wallets, billing and conversations.

  getWallets(): Observable<{ data: Wallet[] }> {
    // The list sits under data here and in getWalletTrackings, whereas getBillings hands over the
    // array itself, so the three replies cannot be unwrapped alike.
    return this.http.get<{ data: Wallet[] }>(this.url('user-wallets'));
  }

  getWalletTrackings(): Observable<{ data: WalletTrackingEntry[] }> {
    return this.http.get<{ data: WalletTrackingEntry[] }>(this.url('user-wallets/tracking'));
  }

  /** The reply is a bare array. */
  getBillings(userId: UserId): Observable<BillingEntry[]> {
    return this.http.get<BillingEntry[]>(this.url('billing'), this.withQuery({ user_id: userId }));
  }

  /** An empty reply means no conversation could be had. */
  getOrCreateConversation(otherUserId: AccountId): Observable<Conversation | null> {
    // A post rather than a get, since the call may create the conversation. Callers have to handle
    // null before they open a thread.
    return this.http.post<Conversation | null>(
      this.url('conversations'),
      { user_id: otherUserId },
      this.httpOptions,
    );
  }
}
