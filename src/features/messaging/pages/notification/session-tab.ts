import type { BookingTab } from '@core/models/booking.models';

/** The booking list's tab a session is on, by its status: confirmed or ongoing, pending, or the rest. */
export function sessionTab(status: unknown): BookingTab {
  const code = Number(status);
  if (code === 1 || code === 4) return 'tabUpcoming';
  if (code === 0 && status !== null && status !== '') return 'tabPending';
  return 'tabHistory';
}
