// The app events that the booking pages publish or hear, beside the core's.
export {};

declare module '@core/events/app-events' {
  interface AppEvents {
    /** Checkout's booking was taken by the service (checkout publishes it before it closes). */
    bookingSubmitted: [];
    /** A favourite was toggled on a tutor's profile: the favourites list loads again. */
    'update:list-favorite': [];
    /** The search modal's form was submitted on its Tutors tab; the term is absent before any typing. */
    searchTutors: [{ searchTerm?: string }?];
  }
}
