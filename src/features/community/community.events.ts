// The app events that the community's pages publish or hear, beside the core's.
export {};

declare module '@core/events/app-events' {
  interface AppEvents {
    /** A question was deleted from its card. */
    deleteQuestion: [{ questionId: number }];
  }
}
