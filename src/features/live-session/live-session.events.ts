// The app events that the live session's pages publish, beside the core's.
export {};

declare module '@core/events/app-events' {
  interface AppEvents {
    /** A partner's change is on this board (an added object carries its id): for timing it. */
    'whiteboard:applied': [{ action: string; object_id: string | null }];
    /** A rating was stored: the student's history list fetches again. */
    'load:historySessionStudent': [];
    /** A remark was stored: the tutor's history list fetches again. */
    'load:historySessionTutor': [];
  }
}
