/*
 * Codes are matched exactly, so lower case or a leading space falls back to Singapore just as an
 * unknown code does; the order of the exported table is checked as well.
 */
import { REGIONS, RegionNamePipe } from './region-name.pipe';

describe('RegionNamePipe', () => {
  const pipe = new RegionNamePipe();

  it.each([
    ['SG', 'Singapore'],
    ['VN', 'Viet Nam'],
    ['PH', 'Philippines'],
    ['TH', 'Thailand'],
    ['MY', 'Malaysia'],
  ])('names %s %s', (code, name) => {
    expect(pipe.transform(code)).toBe(name);
  });

  it('holds exactly the five regions, in the service order', () => {
    expect(REGIONS.map((r) => r.code)).toEqual(['SG', 'VN', 'PH', 'TH', 'MY']);
  });

  it.each(['vn', '', undefined, null, 'XX', ' VN'])('names the code %j Singapore', (code) => {
    expect(pipe.transform(code)).toBe('Singapore');
  });
});
