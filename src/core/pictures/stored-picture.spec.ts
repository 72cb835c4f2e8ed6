import { isStoredPicture } from './stored-picture';

describe('isStoredPicture', () => {
  const store = 'https://bucket.example/pictures/';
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
