/*
 * A server time must become the UTC instant eight hours earlier in whatever zone the tests run,
 * and a malformed value an empty text.
 */
import { IsoTimePipe } from './iso-time.pipe';
import { CURRENT_ZONE, SERVER_TO_LOCAL } from './zone-cases';

describe(`IsoTimePipe in ${CURRENT_ZONE}`, () => {
  const pipe = new IsoTimePipe();

  it.each([
    ['2019-03-01 10:00:00', '2019-03-01T02:00:00.000Z'],
    ['2019-07-01 10:00:00', '2019-07-01T02:00:00.000Z'],
    ['2019-03-10 16:30:00', '2019-03-10T08:30:00.000Z'],
    ['2019-03-01 07:59:59', '2019-02-28T23:59:59.000Z'],
  ])('gives %s (Singapore) the instant %s on any phone, in either season', (server, iso) => {
    expect(pipe.transform(server)).toBe(iso);
  });

  it('agrees with the local wall time of every case', () => {
    for (const { server } of SERVER_TO_LOCAL) {
      // The expected instant comes from Date.parse with a written +08:00, so it does not rest on
      // the pipe's own reading of the zone.
      expect(new Date(pipe.transform(server)).getTime()).toBe(
        Date.parse(`${server.replace(' ', 'T')}+08:00`),
      );
    }
  });

  it.each([undefined, '', '10:00', 'not a time'])('answers an empty text for %j', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});
