// The app events that the booking pages publish or hear, beside the core's.
export {};

declare module '@core/events/app-events' {
  interface AppEvents {
    /** Checkout has booked a session; the calendar that opened it reloads its slots. */
    bookingSubmitted: [];
  }
}
