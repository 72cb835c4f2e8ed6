// The app events that the tutor's schedule pages publish and hear, beside the core's.
export {};

declare module '@core/events/app-events' {
  interface AppEvents {
    /** The day slot editor saved a day: the tutor's calendar loads his slots again. */
    'scheduleSlot:reload': [];
    /** A group session was created: the group-session tabs load again. */
    'groupSession:reload': [];
  }
}
