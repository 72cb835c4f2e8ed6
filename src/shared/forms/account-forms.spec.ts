/*
 * Tables of inputs and expected results for the e-mail pattern and for the escaping of typed text.
 */
import { EMAIL_PATTERN } from './account-forms';
import { escapeHtml } from './html-text';

describe('the address pattern of the sign-in road', () => {
  // At least three characters must follow the "@": a label, any one character, and one more. So
  // "bcde" passes and "bc" fails.
  const pattern = new RegExp(EMAIL_PATTERN);

  it.each([
    ['sam@velkor.test', true],
    ['john+1@x.com', true],
    ['a.b_c-d@mail-host.co.uk', true],
    // The point after the first domain label is any character.
    ['me@bcde', true],
    ['me@x .com', true],
    ['me@bc', false],
    ['me@b', false],
    ['plainaddress', false],
    ['me @x.com', false],
    ['@x.com', false],
    ['me@@x.com', false],
    ['', false],
  ])('%j matches: %s', (address, matches) => {
    expect(pattern.test(address)).toBe(matches);
  });
});

describe('escapeHtml', () => {
  it.each([
    ['me@x.com', 'me@x.com'],
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ["a&b'c", 'a&amp;b&#39;c'],
    ['</strong><b>bold</b>', '&lt;/strong&gt;&lt;b&gt;bold&lt;/b&gt;'],
  ])('%j becomes %j', (typed, escaped) => {
    // Escaping is a single pass, so the "&" of an entity just written is not escaped again.
    expect(escapeHtml(typed)).toBe(escaped);
  });
});
