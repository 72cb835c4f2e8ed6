/*
 * Covers two uses of the booking status codes: the name the pipe shows, and the tab a session
 * stands in. The pipe gives an empty text for what it does not know, while the tab helpers have
 * defaults: index 0 for an unknown tab name, the history tab for a missing status.
 */
import { SessionStatus, tabIndex, tabOfStatus } from '@core/models/booking.models';
import { SessionStatusPipe } from './session-status.pipe';

describe('SessionStatusPipe', () => {
  const pipe = new SessionStatusPipe();

  it.each([
    [0, 'Pending'],
    [1, 'Confirmed'],
    ['1', 'Confirmed'],
    [2, 'Completed'],
    [3, 'Cancelled by tutor'],
    [4, 'Ongoing'],
    ['4', 'Ongoing'],
    [5, 'Tutor declined'],
    [6, 'Cancelled by user'],
    [7, 'Cancelled by Velkor'],
    ['7', 'Cancelled by Velkor'],
  ])('names %j "%s"', (status, name) => {
    expect(pipe.transform(status)).toBe(name);
  });

  // A string must equal the code's digits and other values are compared without conversion, so
  // '01', ' 1' and true do not pass for 1.
  it.each([8, -1, undefined, null, '', ' 1', '01', '1.0', 1.5, 'Pending', true])(
    'gives no text for %j',
    (status) => {
      expect(pipe.transform(status)).toBe('');
    },
  );
});

describe('booking tabs', () => {
  it.each([
    ['tabPending', 0],
    ['tabUpcoming', 1],
    ['tabHistory', 2],
    [undefined, 0],
    ['', 0],
    ['tabhistory', 0],
    ['history', 0],
  ])('the tab %j has the index %i', (tab, index) => {
    expect(tabIndex(tab)).toBe(index);
  });

  it.each([
    [SessionStatus.Pending, 'tabPending'],
    ['0', 'tabPending'],
    [SessionStatus.Confirmed, 'tabUpcoming'],
    [SessionStatus.Ongoing, 'tabUpcoming'],
    ['4', 'tabUpcoming'],
    [SessionStatus.Completed, 'tabHistory'],
    [SessionStatus.CancelledByTutor, 'tabHistory'],
    [SessionStatus.TutorDeclined, 'tabHistory'],
    [SessionStatus.CancelledByUser, 'tabHistory'],
    [SessionStatus.CancelledByVelkor, 'tabHistory'],
    [undefined, 'tabHistory'],
  ])('a session of status %j stands in %s', (status, tab) => {
    expect(tabOfStatus(status)).toBe(tab);
  });
});
