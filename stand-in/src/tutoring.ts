import type { Store } from './store.js';
import { seedTutoring } from './tutoring-seeds.js';
import type { TutoringState } from './tutoring-records.js';

// The records and their accessors, so that the routes import everything of the tutoring from here.
export * from './tutoring-records.js';

/**
 * The store's tutoring records: one store, reset with the others and seeded on first use after each reset
 * (relative to that day), so a booking made at checkout shows in the lists, enters the whiteboard and gets
 * rated.
 */
export function tutoring(store: Store): TutoringState {
  return store.area('tutoring', () => seedTutoring(new Date()));
}
