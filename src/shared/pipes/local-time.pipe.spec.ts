/*
 * Converts each row of the table both ways, from server to local wall time and back, with the
 * local text chosen by the zone of the run. The way back must restore the exact server text.
 */
import { LocalTimePipe } from './local-time.pipe';
import { ServerTimePipe } from './server-time.pipe';
import { CURRENT_ZONE, SERVER_TO_LOCAL, isTestZone } from './zone-cases';

describe(`server and local wall time in ${CURRENT_ZONE}`, () => {
  const localTime = new LocalTimePipe();
  const serverTime = new ServerTimePipe();

  it('runs in a zone the tables know', () => {
    // An unlisted zone fails here plainly; the lookup below would just fall back to the UTC
    // column.
    expect(isTestZone(CURRENT_ZONE)).toBe(true);
  });

  const zone = isTestZone(CURRENT_ZONE) ? CURRENT_ZONE : 'UTC';
  describe.each(SERVER_TO_LOCAL)('$note: $server', ({ server, local }) => {
    it('turns the server time into the local wall time of the same instant', () => {
      expect(localTime.transform(server)).toBe(local[zone]);
    });

    it('turns that local wall time back into the server time', () => {
      expect(serverTime.transform(local[zone])).toBe(server);
    });
  });

  it('takes a value that already denotes an instant as that instant', () => {
    // Month 2 is March, and 02:00 UTC is 10:00 in Singapore. The next text, 22:00 at -04:00, is
    // likewise 02:00 UTC, on 1 July.
    expect(serverTime.transform(new Date(Date.UTC(2019, 2, 1, 2, 0, 0)))).toBe('2019-03-01 10:00:00');
    expect(serverTime.transform('2019-06-30T22:00:00-04:00')).toBe('2019-07-01 10:00:00');
  });

  it.each([undefined, null, '', 'soon', '2019-03-01', '2019-13-01 10:00:00', 42])(
    'answers an empty text for the malformed value %j',
    (value) => {
      expect(localTime.transform(value)).toBe('');
      expect(serverTime.transform(value)).toBe('');
    },
  );
});
