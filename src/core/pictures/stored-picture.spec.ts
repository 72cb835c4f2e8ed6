/*
 * Checks the two address tests for pictures: isStoredPicture needs the store's origin and path
 * prefix, while isServicePicture also takes any path on a service origin. Both reject what does
 * not parse as a web address without credentials.
 */
import { ENVIRONMENT } from '../config/environment';
import { isServicePicture, isStoredPicture } from './stored-picture';

describe('isStoredPicture', () => {
  const store = 'https://bucket.example/pictures/';
  // Origins are compared whole, so http against https fails, as does a longer host that merely
  // begins with the store's. The relative path fails because URL parsing gets no base address.
  it.each([
    ['https://bucket.example/pictures/sg/1_a.jpg', true],
    ['http://bucket.example/pictures/sg/1_a.jpg', false],
    ['https://bucket.example/other/1_a.jpg', false],
    ['https://bucket.example.evil/pictures/1_a.jpg', false],
    ['https://user:pw@bucket.example/pictures/1_a.jpg', false],
    ['javascript:alert(1)//bucket.example/pictures/', false],
    ['data:image/png;base64,AAAA', false],
    ['/pictures/sg/1_a.jpg', false],
    ['not an address', false],
  ])('%s: %s', (address, expected) => {
    expect(isStoredPicture(address, store)).toBe(expected);
  });

  it('takes http for a store that is served over http', () => {
    expect(isStoredPicture('http://localhost:8787/s3/b/sg/x.png', 'http://localhost:8787/s3/b/')).toBe(true);
  });
});

describe('isServicePicture', () => {
  const store = 'https://bucket.example/pictures/';
  const service = ['https://api.velkor.example/api/', 'https://velkor.example/'];
  // Service addresses count by origin alone, so /storage/q1.png passes although the REST root is
  // /api/. The store's host is not among them, so /other/ there still fails. Port 8443 makes a
  // different origin.
  it.each([
    ['a picture on the store', 'https://bucket.example/pictures/sg/1_a.jpg', true],
    ["the service's web site", 'https://velkor.example/chat/triangle.svg', true],
    ["the REST host's own pictures", 'https://api.velkor.example/storage/q1.png', true],
    ['elsewhere on the store host, outside its folder', 'https://bucket.example/other/1_a.jpg', false],
    ['an outside tracker', 'https://tracker.example/pixel.gif?u=101', false],
    ['a look-alike host', 'https://velkor.example.evil/x.png', false],
    ['plain http to an https host', 'http://velkor.example/x.png', false],
    ['another port of the host', 'https://velkor.example:8443/x.png', false],
    ['credentials in the address', 'https://user:pw@velkor.example/x.png', false],
    ['data', 'data:image/png;base64,AAAA', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative path', '/s3/pictures/x.png', false],
    ['nothing', '', false],
    ['no text', null, false],
  ])('%s: %s', (_case, address, expected) => {
    expect(isServicePicture(address, store, service)).toBe(expected);
  });

  it("takes the build's own settings by default", () => {
    expect(isServicePicture(`${ENVIRONMENT.AWS.BASE_URL}sg/x.jpg`)).toBe(true);
    expect(isServicePicture(`${ENVIRONMENT.WEBSITE}chat/triangle.svg`)).toBe(true);
    expect(isServicePicture('https://tracker.example/pixel.gif')).toBe(false);
  });
});
