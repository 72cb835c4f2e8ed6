/*
 * Only on ios may the dashes of a date become slashes; on other platforms, and for text that is no
 * date or a value that is no text, the input must come back unchanged.
 */
import { TestBed } from '@angular/core/testing';

import { Platform } from '@core/ionic';
import { IosDatePipe } from './ios-date.pipe';

function pipeOn(platform: string): IosDatePipe {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: Platform, useValue: { is: (name: string) => name === platform } }],
  });
  // The pipe calls inject() in a field initialiser, which throws outside an injection context. It
  // asks for the platform once, at construction, so each case needs a new pipe.
  return TestBed.runInInjectionContext(() => new IosDatePipe());
}

describe('IosDatePipe', () => {
  it.each([
    ['ios', '2019-03-01 10:00:00', '2019/03/01 10:00:00'],
    ['ios', '2020-12-31 23:59:59', '2020/12/31 23:59:59'],
    ['ios', 'not a date', 'not a date'],
    ['android', '2019-03-01 10:00:00', '2019-03-01 10:00:00'],
    ['desktop', '2019-03-01 10:00:00', '2019-03-01 10:00:00'],
  ])('on %s turns %s into %s', (platform, value, result) => {
    expect(pipeOn(platform).transform(value)).toBe(result);
  });

  it('passes anything that is not a text through', () => {
    expect(pipeOn('ios').transform(undefined)).toBeUndefined();
  });
});
