/** The zones the time pipes' tests run under (scripts/test.sh runs them once per zone). */
export type TestZone = 'Asia/Bangkok' | 'America/New_York' | 'Asia/Singapore' | 'UTC';

/** The zone of this test run, as the process sees it (TZ). */
export const CURRENT_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Singapore wall times and the same instants as local wall time in each test zone. New York keeps
 * EST (UTC-5) in March and EDT (UTC-4) in July, and changes on 10 March 2019 at 02:00.
 */
export const SERVER_TO_LOCAL: readonly { server: string; local: Record<TestZone, string>; note: string }[] = [
  {
    note: 'a morning in March',
    server: '2019-03-01 10:00:00',
    local: {
      'Asia/Bangkok': '2019-03-01 09:00:00',
      'America/New_York': '2019-02-28 21:00:00',
      'Asia/Singapore': '2019-03-01 10:00:00',
      UTC: '2019-03-01 02:00:00',
    },
  },
  {
    note: 'just after midnight, the previous day west of Singapore',
    server: '2019-03-01 00:30:00',
    local: {
      'Asia/Bangkok': '2019-02-28 23:30:00',
      'America/New_York': '2019-02-28 11:30:00',
      'Asia/Singapore': '2019-03-01 00:30:00',
      UTC: '2019-02-28 16:30:00',
    },
  },
  {
    note: 'the last Singapore time of a day that is the previous day in EST',
    server: '2019-03-01 12:59:59',
    local: {
      'Asia/Bangkok': '2019-03-01 11:59:59',
      'America/New_York': '2019-02-28 23:59:59',
      'Asia/Singapore': '2019-03-01 12:59:59',
      UTC: '2019-03-01 04:59:59',
    },
  },
  {
    note: 'the other daylight-saving season (EDT)',
    server: '2019-07-01 10:00:00',
    local: {
      'Asia/Bangkok': '2019-07-01 09:00:00',
      'America/New_York': '2019-06-30 22:00:00',
      'Asia/Singapore': '2019-07-01 10:00:00',
      UTC: '2019-07-01 02:00:00',
    },
  },
  {
    note: 'half an hour before the spring change in New York',
    server: '2019-03-10 14:30:00',
    local: {
      'Asia/Bangkok': '2019-03-10 13:30:00',
      'America/New_York': '2019-03-10 01:30:00',
      'Asia/Singapore': '2019-03-10 14:30:00',
      UTC: '2019-03-10 06:30:00',
    },
  },
  {
    note: 'two hours later, after the change',
    server: '2019-03-10 16:30:00',
    local: {
      'Asia/Bangkok': '2019-03-10 15:30:00',
      'America/New_York': '2019-03-10 04:30:00',
      'Asia/Singapore': '2019-03-10 16:30:00',
      UTC: '2019-03-10 08:30:00',
    },
  },
  {
    note: 'across a year end in the winter season',
    server: '2020-01-01 05:15:00',
    local: {
      'Asia/Bangkok': '2020-01-01 04:15:00',
      'America/New_York': '2019-12-31 16:15:00',
      'Asia/Singapore': '2020-01-01 05:15:00',
      UTC: '2019-12-31 21:15:00',
    },
  },
];

export function isTestZone(zone: string): zone is TestZone {
  return ['Asia/Bangkok', 'America/New_York', 'Asia/Singapore', 'UTC'].includes(zone);
}
