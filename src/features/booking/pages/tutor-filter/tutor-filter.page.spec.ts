/*
 * Tests the filter form from the values it is opened with to the filter it hands back. The modal
 * is replaced by a dismiss mock, so what the page returns on closing can be read from that mock's
 * calls. Each test opens the page with a filter, may change a select, and taps Search, which
 * stores the choice before closing.
 */
import { TestBed } from '@angular/core/testing';

import { IonModalToken } from '@core/ionic';
import { chooseIn } from '@testing/ionic-events';
import { PageBed, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import type { TutorFilter } from '../../booking.models';
import { TutorFilterPage } from './tutor-filter.page';

describe('TutorFilterPage', () => {
  let bed: PageBed;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    bed = configurePageBed({}, [{ provide: IonModalToken, useValue: { dismiss } }]);
  });

  async function open(dataFilter: TutorFilter) {
    const fixture = TestBed.createComponent(TutorFilterPage);
    // Must precede the first settle, as ngOnInit copies this input into the form once.
    fixture.componentRef.setInput('dataFilter', dataFilter);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const select = (name: string) => root.querySelector(`ion-select.${name}`) as HTMLIonSelectElement;
    const choose = async (name: string, value: string) => {
      chooseIn(select(name), value);
      await settle(fixture);
    };
    const search = async () => {
      (root.querySelector('ion-button.search') as HTMLElement).click();
      await settle(fixture);
    };
    return { root, select, choose, search };
  }

  it('starts at the opener’s values, the number 0 as "Any", and offers the options in order', async () => {
    const page = await open({ gender: '0', teaching_grade: 'JC1', years_of_exp: 0 });
    expect(page.select('gender').value).toBe('0');
    expect(page.select('teaching_grade').value).toBe('JC1');
    const years = page.select('years_of_exp');
    expect(years.compareWith).toBeTypeOf('function');
    // The options hold strings while the opener may pass a number; comparing both as text lets 0
    // select the "0" option.
    expect((years.compareWith as (a: unknown, b: unknown) => boolean)(0, '0')).toBe(true);
    const options = (name: string) =>
      [...page.select(name).querySelectorAll('ion-select-option')].map((o) => [
        (o as HTMLIonSelectOptionElement).value,
        o.textContent?.trim(),
      ]);
    // Here "0" is a real choice, Female, and the empty string means Any; for years of experience
    // "0" itself means Any.
    expect(options('gender')).toEqual([
      ['', 'Any'],
      ['1', 'Male'],
      ['0', 'Female'],
    ]);
    expect(options('teaching_grade').map(([value]) => value)).toEqual([
      '',
      'Primary',
      'Secondary',
      'JC1',
      'JC2',
      'IB Yr5',
      'IB Yr6',
    ]);
    expect(options('years_of_exp')).toEqual([
      ['0', 'Any'],
      ['3', '> 3 years'],
      ['5', '> 5 years'],
      ['10', '> 10 years'],
    ]);
    expect(page.select('teaching_grade').label).toBe('Grade');
    expect(bed.track.log_screen).toHaveBeenCalledWith('tutor_filter_page');
  });

  it('Search stores exactly the three fields, then returns the opener’s filter with them replaced', async () => {
    const received = {
      gender: '',
      teaching_grade: 'Year 12',
      years_of_exp: 0,
      date: '2026-12-31',
      timezone: 480,
    };
    const page = await open(received);
    await page.choose('gender', '1');
    // A marker that differs from any stored filter, so the test fails if dismiss never runs.
    let stored: unknown = 'not yet';
    // Reading storage from inside dismiss proves the order: the filter must already be stored when
    // the page closes.
    dismiss.mockImplementation(async () => {
      stored = await bed.storage.get('filter');
      return true;
    });
    await page.search();
    // A grade no option holds, and 0, come back as they were.
    const chosen = { gender: '1', teaching_grade: 'Year 12', years_of_exp: 0 };
    expect(stored).toEqual(chosen);
    // The date and timezone come through from the opener's filter, while storage holds only the
    // three form fields.
    expect(dismiss).toHaveBeenCalledWith({ ...received, ...chosen });
    // The page builds new objects, so the opener's own filter keeps its empty gender.
    expect(received.gender).toBe('');
  });

  it('stays open when the filter cannot be stored', async () => {
    const page = await open({ gender: '', teaching_grade: '', years_of_exp: '0' });
    // Replaced after opening, so only the write made by Search is rejected; the page then returns
    // before it reaches dismiss.
    vi.spyOn(bed.storage, 'set').mockRejectedValue(new Error('quota'));
    await page.search();
    expect(dismiss).not.toHaveBeenCalled();
  });
});
