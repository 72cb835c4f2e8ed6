import { Type } from '@angular/core';

/** One deep-link entry: a page reachable by its class name or its address segment. */
export interface PageEntry {
  name: string;
  segment: string;
  priority: 'low';
  defaultHistory: string[];
  /** Loads the page's own chunk on first use. */
  load: () => Promise<Type<unknown>>;
}

const entry = (name: string, segment: string, load: PageEntry['load']): PageEntry => ({
  name,
  segment,
  priority: 'low',
  defaultHistory: [],
  load,
});

/**
 * Every page reachable by deep link. LoginPage and BoardReplyPage have no entry: they open by class only.
 * Segments are written out (not derived) so that the table can be checked against the rule.
 */
export const PAGE_TABLE: readonly PageEntry[] = [
  entry('HomePage', 'home', () => import('../pages/home/home.page').then((m) => m.HomePage)),
  entry('AccountProfileEditPage', 'account-profile-edit', () =>
    import('../pages/account-profile-edit/account-profile-edit.page').then((m) => m.AccountProfileEditPage),
  ),
  entry('AboutUsPage', 'about-us', () =>
    import('../pages/about-us/about-us.page').then((m) => m.AboutUsPage),
  ),
  entry('AccountProfilePage', 'account-profile', () =>
    import('../pages/account-profile/account-profile.page').then((m) => m.AccountProfilePage),
  ),
  entry('AccountPage', 'account', () => import('../pages/account/account.page').then((m) => m.AccountPage)),
  entry('AuthPage', 'auth', () => import('../pages/auth/auth.page').then((m) => m.AuthPage)),
  entry('CerebryPage', 'cerebry', () => import('../pages/cerebry/cerebry.page').then((m) => m.CerebryPage)),
  entry('ConfirmEmailPage', 'confirm-email', () =>
    import('../pages/confirm-email/confirm-email.page').then((m) => m.ConfirmEmailPage),
  ),
  entry('FeedbackPage', 'feedback', () =>
    import('../pages/feedback/feedback.page').then((m) => m.FeedbackPage),
  ),
  entry('InviteFriendsPage', 'invite-friends', () =>
    import('../pages/invite-friends/invite-friends.page').then((m) => m.InviteFriendsPage),
  ),
  entry('PasswordChangePage', 'password-change', () =>
    import('../pages/password-change/password-change.page').then((m) => m.PasswordChangePage),
  ),
  entry('PasswordResetSuccessPage', 'password-reset-success', () =>
    import('../pages/password-reset-success/password-reset-success.page').then(
      (m) => m.PasswordResetSuccessPage,
    ),
  ),
  entry('PasswordResetConfirmPage', 'password-reset-confirm', () =>
    import('../pages/password-reset-confirm/password-reset-confirm.page').then(
      (m) => m.PasswordResetConfirmPage,
    ),
  ),
  entry('PasswordResetPage', 'password-reset', () =>
    import('../pages/password-reset/password-reset.page').then((m) => m.PasswordResetPage),
  ),
  entry('RegionPage', 'region', () => import('../pages/region/region.page').then((m) => m.RegionPage)),
  entry('SignupPage', 'signup', () => import('../pages/signup/signup.page').then((m) => m.SignupPage)),
  entry('StartupPage', 'startup', () => import('../pages/startup/startup.page').then((m) => m.StartupPage)),
  entry('BillingHistoryPage', 'billing-history', () =>
    import('../pages/billing-history/billing-history.page').then((m) => m.BillingHistoryPage),
  ),
  entry('PaymentMethodPage', 'payment-method', () =>
    import('../pages/payment-method/payment-method.page').then((m) => m.PaymentMethodPage),
  ),
  entry('PaymentMethodAddPage', 'payment-method-add', () =>
    import('../pages/payment-method-add/payment-method-add.page').then((m) => m.PaymentMethodAddPage),
  ),
  entry('PaymentMethodSelectPage', 'payment-method-select', () =>
    import('../pages/payment-method-select/payment-method-select.page').then(
      (m) => m.PaymentMethodSelectPage,
    ),
  ),
  entry('TopupPage', 'topup', () => import('../pages/topup/topup.page').then((m) => m.TopupPage)),
  entry('WalletTrackingPage', 'wallet-tracking', () =>
    import('../pages/wallet-tracking/wallet-tracking.page').then((m) => m.WalletTrackingPage),
  ),
  entry('BookingCurrentPage', 'booking-current', () =>
    import('../pages/booking-current/booking-current.page').then((m) => m.BookingCurrentPage),
  ),
  entry('BookingPendingPage', 'booking-pending', () =>
    import('../pages/booking-pending/booking-pending.page').then((m) => m.BookingPendingPage),
  ),
  entry('BookingHistoryPage', 'booking-history', () =>
    import('../pages/booking-history/booking-history.page').then((m) => m.BookingHistoryPage),
  ),
  entry('CancelBookingConfirmPage', 'cancel-booking-confirm', () =>
    import('../pages/cancel-booking-confirm/cancel-booking-confirm.page').then(
      (m) => m.CancelBookingConfirmPage,
    ),
  ),
  entry('MySessionsPage', 'my-sessions', () =>
    import('../pages/my-sessions/my-sessions.page').then((m) => m.MySessionsPage),
  ),
  entry('MyBookingsPage', 'my-bookings', () =>
    import('../pages/my-bookings/my-bookings.page').then((m) => m.MyBookingsPage),
  ),
  entry('FavoriteTutorPage', 'favorite-tutor', () =>
    import('../pages/favorite-tutor/favorite-tutor.page').then((m) => m.FavoriteTutorPage),
  ),
  entry('SessionCheckoutPage', 'session-checkout', () =>
    import('../pages/session-checkout/session-checkout.page').then((m) => m.SessionCheckoutPage),
  ),
  entry('SessionCurrentPage', 'session-current', () =>
    import('../pages/session-current/session-current.page').then((m) => m.SessionCurrentPage),
  ),
  entry('SessionHistoryPage', 'session-history', () =>
    import('../pages/session-history/session-history.page').then((m) => m.SessionHistoryPage),
  ),
  entry('SessionPendingPage', 'session-pending', () =>
    import('../pages/session-pending/session-pending.page').then((m) => m.SessionPendingPage),
  ),
  entry('SlotsByDayPage', 'slots-by-day', () =>
    import('../pages/slots-by-day/slots-by-day.page').then((m) => m.SlotsByDayPage),
  ),
  entry('SlotsByDay2Page', 'slots-by-day2', () =>
    import('../pages/slots-by-day2/slots-by-day2.page').then((m) => m.SlotsByDay2Page),
  ),
  entry('TutorCalendarDetailPage', 'tutor-calendar-detail', () =>
    import('../pages/tutor-calendar-detail/tutor-calendar-detail.page').then(
      (m) => m.TutorCalendarDetailPage,
    ),
  ),
  entry('TutorFilterPage', 'tutor-filter', () =>
    import('../pages/tutor-filter/tutor-filter.page').then((m) => m.TutorFilterPage),
  ),
  entry('TutorSearchResultPage', 'tutor-search-result', () =>
    import('../pages/tutor-search-result/tutor-search-result.page').then((m) => m.TutorSearchResultPage),
  ),
  entry('TutorSearchPage', 'tutor-search', () =>
    import('../pages/tutor-search/tutor-search.page').then((m) => m.TutorSearchPage),
  ),
  entry('StudentFeedbackViewPage', 'student-feedback-view', () =>
    import('../pages/student-feedback-view/student-feedback-view.page').then(
      (m) => m.StudentFeedbackViewPage,
    ),
  ),
  entry('StudentFeedbackPage', 'student-feedback', () =>
    import('../pages/student-feedback/student-feedback.page').then((m) => m.StudentFeedbackPage),
  ),
  entry('TutorRatingReviewPage', 'tutor-rating-review', () =>
    import('../pages/tutor-rating-review/tutor-rating-review.page').then((m) => m.TutorRatingReviewPage),
  ),
  entry('TutorRatingPage', 'tutor-rating', () =>
    import('../pages/tutor-rating/tutor-rating.page').then((m) => m.TutorRatingPage),
  ),
  entry('TutorRemarksPage', 'tutor-remarks', () =>
    import('../pages/tutor-remarks/tutor-remarks.page').then((m) => m.TutorRemarksPage),
  ),
  entry('WhiteboardPage', 'whiteboard', () =>
    import('../pages/whiteboard/whiteboard.page').then((m) => m.WhiteboardPage),
  ),
  entry('WaitingRoomPage', 'waiting-room', () =>
    import('../pages/waiting-room/waiting-room.page').then((m) => m.WaitingRoomPage),
  ),
  entry('CommunityHomePage', 'community-home', () =>
    import('../pages/community-home/community-home.page').then((m) => m.CommunityHomePage),
  ),
  entry('CommunitySearchPage', 'community-search', () =>
    import('../pages/community-search/community-search.page').then((m) => m.CommunitySearchPage),
  ),
  entry('CommunityPage', 'community', () =>
    import('../pages/community/community.page').then((m) => m.CommunityPage),
  ),
  entry('MyWallPage', 'my-wall', () => import('../pages/my-wall/my-wall.page').then((m) => m.MyWallPage)),
  entry('NewQuestionPage', 'new-question', () =>
    import('../pages/new-question/new-question.page').then((m) => m.NewQuestionPage),
  ),
  entry('QuestionEditPage', 'question-edit', () =>
    import('../pages/question-edit/question-edit.page').then((m) => m.QuestionEditPage),
  ),
  entry('QuestionReplyPreviewPage', 'question-reply-preview', () =>
    import('../pages/question-reply-preview/question-reply-preview.page').then(
      (m) => m.QuestionReplyPreviewPage,
    ),
  ),
  entry('QuestionReplyPage', 'question-reply', () =>
    import('../pages/question-reply/question-reply.page').then((m) => m.QuestionReplyPage),
  ),
  entry('QuestionSavedPage', 'question-saved', () =>
    import('../pages/question-saved/question-saved.page').then((m) => m.QuestionSavedPage),
  ),
  entry('QuestionReportPage', 'question-report', () =>
    import('../pages/question-report/question-report.page').then((m) => m.QuestionReportPage),
  ),
  entry('QuestionSearchPage', 'question-search', () =>
    import('../pages/question-search/question-search.page').then((m) => m.QuestionSearchPage),
  ),
  entry('QuestionViewPage', 'question-view', () =>
    import('../pages/question-view/question-view.page').then((m) => m.QuestionViewPage),
  ),
  entry('ReplyEditPage', 'reply-edit', () =>
    import('../pages/reply-edit/reply-edit.page').then((m) => m.ReplyEditPage),
  ),
  entry('SelectStrandPage', 'select-strand', () =>
    import('../pages/select-strand/select-strand.page').then((m) => m.SelectStrandPage),
  ),
  entry('SelectGradePage', 'select-grade', () =>
    import('../pages/select-grade/select-grade.page').then((m) => m.SelectGradePage),
  ),
  entry('SelectTopicPage', 'select-topic', () =>
    import('../pages/select-topic/select-topic.page').then((m) => m.SelectTopicPage),
  ),
  entry('UserTagPage', 'user-tag', () =>
    import('../pages/user-tag/user-tag.page').then((m) => m.UserTagPage),
  ),
  entry('TutorAddTimeSlotPage', 'tutor-add-time-slot', () =>
    import('../pages/tutor-add-time-slot/tutor-add-time-slot.page').then((m) => m.TutorAddTimeSlotPage),
  ),
  entry('TutorGroupSessionAddPage', 'tutor-group-session-add', () =>
    import('../pages/tutor-group-session-add/tutor-group-session-add.page').then(
      (m) => m.TutorGroupSessionAddPage,
    ),
  ),
  entry('TutorGroupSessionHistoryPage', 'tutor-group-session-history', () =>
    import('../pages/tutor-group-session-history/tutor-group-session-history.page').then(
      (m) => m.TutorGroupSessionHistoryPage,
    ),
  ),
  entry('TutorGroupSessionUpcomingPage', 'tutor-group-session-upcoming', () =>
    import('../pages/tutor-group-session-upcoming/tutor-group-session-upcoming.page').then(
      (m) => m.TutorGroupSessionUpcomingPage,
    ),
  ),
  entry('TutorGroupSessionsPage', 'tutor-group-sessions', () =>
    import('../pages/tutor-group-sessions/tutor-group-sessions.page').then((m) => m.TutorGroupSessionsPage),
  ),
  entry('TutorMyCalendarPage', 'tutor-my-calendar', () =>
    import('../pages/tutor-my-calendar/tutor-my-calendar.page').then((m) => m.TutorMyCalendarPage),
  ),
  entry('ConversationPage', 'conversation', () =>
    import('../pages/conversation/conversation.page').then((m) => m.ConversationPage),
  ),
  entry('MessagePage', 'message', () => import('../pages/message/message.page').then((m) => m.MessagePage)),
  entry('NotificationPage', 'notification', () =>
    import('../pages/notification/notification.page').then((m) => m.NotificationPage),
  ),
];
