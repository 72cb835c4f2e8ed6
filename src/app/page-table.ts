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
  entry('HomePage', 'home', () => import('@features/home/pages/home/home.page').then((m) => m.HomePage)),
  entry('AccountProfileEditPage', 'account-profile-edit', () =>
    import('@features/account/pages/account-profile-edit/account-profile-edit.page').then(
      (m) => m.AccountProfileEditPage,
    ),
  ),
  entry('AboutUsPage', 'about-us', () =>
    import('@features/account/pages/about-us/about-us.page').then((m) => m.AboutUsPage),
  ),
  entry('AccountProfilePage', 'account-profile', () =>
    import('@features/account/pages/account-profile/account-profile.page').then((m) => m.AccountProfilePage),
  ),
  entry('AccountPage', 'account', () =>
    import('@features/account/pages/account/account.page').then((m) => m.AccountPage),
  ),
  entry('AuthPage', 'auth', () => import('@features/auth/pages/auth/auth.page').then((m) => m.AuthPage)),
  entry('CerebryPage', 'cerebry', () =>
    import('@features/account/pages/cerebry/cerebry.page').then((m) => m.CerebryPage),
  ),
  entry('ConfirmEmailPage', 'confirm-email', () =>
    import('@features/auth/pages/confirm-email/confirm-email.page').then((m) => m.ConfirmEmailPage),
  ),
  entry('FeedbackPage', 'feedback', () =>
    import('@features/account/pages/feedback/feedback.page').then((m) => m.FeedbackPage),
  ),
  entry('InviteFriendsPage', 'invite-friends', () =>
    import('@features/account/pages/invite-friends/invite-friends.page').then((m) => m.InviteFriendsPage),
  ),
  entry('PasswordChangePage', 'password-change', () =>
    import('@features/account/pages/password-change/password-change.page').then((m) => m.PasswordChangePage),
  ),
  entry('PasswordResetSuccessPage', 'password-reset-success', () =>
    import('@features/auth/pages/password-reset-success/password-reset-success.page').then(
      (m) => m.PasswordResetSuccessPage,
    ),
  ),
  entry('PasswordResetConfirmPage', 'password-reset-confirm', () =>
    import('@features/auth/pages/password-reset-confirm/password-reset-confirm.page').then(
      (m) => m.PasswordResetConfirmPage,
    ),
  ),
  entry('PasswordResetPage', 'password-reset', () =>
    import('@features/auth/pages/password-reset/password-reset.page').then((m) => m.PasswordResetPage),
  ),
  entry('RegionPage', 'region', () =>
    import('@features/account/pages/region/region.page').then((m) => m.RegionPage),
  ),
  entry('SignupPage', 'signup', () =>
    import('@features/auth/pages/signup/signup.page').then((m) => m.SignupPage),
  ),
  entry('StartupPage', 'startup', () =>
    import('@features/auth/pages/startup/startup.page').then((m) => m.StartupPage),
  ),
  entry('BillingHistoryPage', 'billing-history', () =>
    import('@features/payments/pages/billing-history/billing-history.page').then((m) => m.BillingHistoryPage),
  ),
  entry('PaymentMethodPage', 'payment-method', () =>
    import('@features/payments/pages/payment-method/payment-method.page').then((m) => m.PaymentMethodPage),
  ),
  entry('PaymentMethodAddPage', 'payment-method-add', () =>
    import('@features/payments/pages/payment-method-add/payment-method-add.page').then(
      (m) => m.PaymentMethodAddPage,
    ),
  ),
  entry('PaymentMethodSelectPage', 'payment-method-select', () =>
    import('@features/payments/pages/payment-method-select/payment-method-select.page').then(
      (m) => m.PaymentMethodSelectPage,
    ),
  ),
  entry('TopupPage', 'topup', () =>
    import('@features/payments/pages/topup/topup.page').then((m) => m.TopupPage),
  ),
  entry('WalletTrackingPage', 'wallet-tracking', () =>
    import('@features/payments/pages/wallet-tracking/wallet-tracking.page').then((m) => m.WalletTrackingPage),
  ),
  entry('BookingCurrentPage', 'booking-current', () =>
    import('@features/booking/pages/booking-current/booking-current.page').then((m) => m.BookingCurrentPage),
  ),
  entry('BookingPendingPage', 'booking-pending', () =>
    import('@features/booking/pages/booking-pending/booking-pending.page').then((m) => m.BookingPendingPage),
  ),
  entry('BookingHistoryPage', 'booking-history', () =>
    import('@features/booking/pages/booking-history/booking-history.page').then((m) => m.BookingHistoryPage),
  ),
  entry('CancelBookingConfirmPage', 'cancel-booking-confirm', () =>
    import('@features/booking/pages/cancel-booking-confirm/cancel-booking-confirm.page').then(
      (m) => m.CancelBookingConfirmPage,
    ),
  ),
  entry('MySessionsPage', 'my-sessions', () =>
    import('@features/booking/pages/my-sessions/my-sessions.page').then((m) => m.MySessionsPage),
  ),
  entry('MyBookingsPage', 'my-bookings', () =>
    import('@features/booking/pages/my-bookings/my-bookings.page').then((m) => m.MyBookingsPage),
  ),
  entry('FavoriteTutorPage', 'favorite-tutor', () =>
    import('@features/booking/pages/favorite-tutor/favorite-tutor.page').then((m) => m.FavoriteTutorPage),
  ),
  entry('SessionCheckoutPage', 'session-checkout', () =>
    import('@features/booking/pages/session-checkout/session-checkout.page').then(
      (m) => m.SessionCheckoutPage,
    ),
  ),
  entry('SessionCurrentPage', 'session-current', () =>
    import('@features/booking/pages/session-current/session-current.page').then((m) => m.SessionCurrentPage),
  ),
  entry('SessionHistoryPage', 'session-history', () =>
    import('@features/booking/pages/session-history/session-history.page').then((m) => m.SessionHistoryPage),
  ),
  entry('SessionPendingPage', 'session-pending', () =>
    import('@features/booking/pages/session-pending/session-pending.page').then((m) => m.SessionPendingPage),
  ),
  entry('SlotsByDayPage', 'slots-by-day', () =>
    import('@features/booking/pages/slots-by-day/slots-by-day.page').then((m) => m.SlotsByDayPage),
  ),
  entry('SlotsByDay2Page', 'slots-by-day2', () =>
    import('@features/booking/pages/slots-by-day2/slots-by-day2.page').then((m) => m.SlotsByDay2Page),
  ),
  entry('TutorCalendarDetailPage', 'tutor-calendar-detail', () =>
    import('@features/booking/pages/tutor-calendar-detail/tutor-calendar-detail.page').then(
      (m) => m.TutorCalendarDetailPage,
    ),
  ),
  entry('TutorFilterPage', 'tutor-filter', () =>
    import('@features/booking/pages/tutor-filter/tutor-filter.page').then((m) => m.TutorFilterPage),
  ),
  entry('TutorSearchResultPage', 'tutor-search-result', () =>
    import('@features/booking/pages/tutor-search-result/tutor-search-result.page').then(
      (m) => m.TutorSearchResultPage,
    ),
  ),
  entry('TutorSearchPage', 'tutor-search', () =>
    import('@features/booking/pages/tutor-search/tutor-search.page').then((m) => m.TutorSearchPage),
  ),
  entry('StudentFeedbackViewPage', 'student-feedback-view', () =>
    import('@features/live-session/pages/student-feedback-view/student-feedback-view.page').then(
      (m) => m.StudentFeedbackViewPage,
    ),
  ),
  entry('StudentFeedbackPage', 'student-feedback', () =>
    import('@features/live-session/pages/student-feedback/student-feedback.page').then(
      (m) => m.StudentFeedbackPage,
    ),
  ),
  entry('TutorRatingReviewPage', 'tutor-rating-review', () =>
    import('@features/live-session/pages/tutor-rating-review/tutor-rating-review.page').then(
      (m) => m.TutorRatingReviewPage,
    ),
  ),
  entry('TutorRatingPage', 'tutor-rating', () =>
    import('@features/live-session/pages/tutor-rating/tutor-rating.page').then((m) => m.TutorRatingPage),
  ),
  entry('TutorRemarksPage', 'tutor-remarks', () =>
    import('@features/live-session/pages/tutor-remarks/tutor-remarks.page').then((m) => m.TutorRemarksPage),
  ),
  entry('WhiteboardPage', 'whiteboard', () =>
    import('@features/live-session/pages/whiteboard/whiteboard.page').then((m) => m.WhiteboardPage),
  ),
  entry('WaitingRoomPage', 'waiting-room', () =>
    import('@features/live-session/pages/waiting-room/waiting-room.page').then((m) => m.WaitingRoomPage),
  ),
  entry('CommunityHomePage', 'community-home', () =>
    import('@features/community/pages/community-home/community-home.page').then((m) => m.CommunityHomePage),
  ),
  entry('CommunitySearchPage', 'community-search', () =>
    import('@features/community/pages/community-search/community-search.page').then(
      (m) => m.CommunitySearchPage,
    ),
  ),
  entry('CommunityPage', 'community', () =>
    import('@features/community/pages/community/community.page').then((m) => m.CommunityPage),
  ),
  entry('MyWallPage', 'my-wall', () =>
    import('@features/community/pages/my-wall/my-wall.page').then((m) => m.MyWallPage),
  ),
  entry('NewQuestionPage', 'new-question', () =>
    import('@features/community/pages/new-question/new-question.page').then((m) => m.NewQuestionPage),
  ),
  entry('QuestionEditPage', 'question-edit', () =>
    import('@features/community/pages/question-edit/question-edit.page').then((m) => m.QuestionEditPage),
  ),
  entry('QuestionReplyPreviewPage', 'question-reply-preview', () =>
    import('@features/community/pages/question-reply-preview/question-reply-preview.page').then(
      (m) => m.QuestionReplyPreviewPage,
    ),
  ),
  entry('QuestionReplyPage', 'question-reply', () =>
    import('@features/community/pages/question-reply/question-reply.page').then((m) => m.QuestionReplyPage),
  ),
  entry('QuestionSavedPage', 'question-saved', () =>
    import('@features/community/pages/question-saved/question-saved.page').then((m) => m.QuestionSavedPage),
  ),
  entry('QuestionReportPage', 'question-report', () =>
    import('@features/community/pages/question-report/question-report.page').then(
      (m) => m.QuestionReportPage,
    ),
  ),
  entry('QuestionSearchPage', 'question-search', () =>
    import('@features/community/pages/question-search/question-search.page').then(
      (m) => m.QuestionSearchPage,
    ),
  ),
  entry('QuestionViewPage', 'question-view', () =>
    import('@features/community/pages/question-view/question-view.page').then((m) => m.QuestionViewPage),
  ),
  entry('ReplyEditPage', 'reply-edit', () =>
    import('@features/community/pages/reply-edit/reply-edit.page').then((m) => m.ReplyEditPage),
  ),
  entry('SelectStrandPage', 'select-strand', () =>
    import('@features/community/pages/select-strand/select-strand.page').then((m) => m.SelectStrandPage),
  ),
  entry('SelectGradePage', 'select-grade', () =>
    import('@features/community/pages/select-grade/select-grade.page').then((m) => m.SelectGradePage),
  ),
  entry('SelectTopicPage', 'select-topic', () =>
    import('@features/community/pages/select-topic/select-topic.page').then((m) => m.SelectTopicPage),
  ),
  entry('UserTagPage', 'user-tag', () =>
    import('@features/community/pages/user-tag/user-tag.page').then((m) => m.UserTagPage),
  ),
  entry('TutorAddTimeSlotPage', 'tutor-add-time-slot', () =>
    import('@features/schedule/pages/tutor-add-time-slot/tutor-add-time-slot.page').then(
      (m) => m.TutorAddTimeSlotPage,
    ),
  ),
  entry('TutorGroupSessionAddPage', 'tutor-group-session-add', () =>
    import('@features/schedule/pages/tutor-group-session-add/tutor-group-session-add.page').then(
      (m) => m.TutorGroupSessionAddPage,
    ),
  ),
  entry('TutorGroupSessionHistoryPage', 'tutor-group-session-history', () =>
    import('@features/schedule/pages/tutor-group-session-history/tutor-group-session-history.page').then(
      (m) => m.TutorGroupSessionHistoryPage,
    ),
  ),
  entry('TutorGroupSessionUpcomingPage', 'tutor-group-session-upcoming', () =>
    import('@features/schedule/pages/tutor-group-session-upcoming/tutor-group-session-upcoming.page').then(
      (m) => m.TutorGroupSessionUpcomingPage,
    ),
  ),
  entry('TutorGroupSessionsPage', 'tutor-group-sessions', () =>
    import('@features/schedule/pages/tutor-group-sessions/tutor-group-sessions.page').then(
      (m) => m.TutorGroupSessionsPage,
    ),
  ),
  entry('TutorMyCalendarPage', 'tutor-my-calendar', () =>
    import('@features/schedule/pages/tutor-my-calendar/tutor-my-calendar.page').then(
      (m) => m.TutorMyCalendarPage,
    ),
  ),
  entry('ConversationPage', 'conversation', () =>
    import('@features/messaging/pages/conversation/conversation.page').then((m) => m.ConversationPage),
  ),
  entry('MessagePage', 'message', () =>
    import('@features/messaging/pages/message/message.page').then((m) => m.MessagePage),
  ),
  entry('NotificationPage', 'notification', () =>
    import('@features/messaging/pages/notification/notification.page').then((m) => m.NotificationPage),
  ),
];
