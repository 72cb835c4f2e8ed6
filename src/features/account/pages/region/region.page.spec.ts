import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { Events } from '@core/events/events.service';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { fakeLoading } from '@testing/fake-loading';
import { PageBed, STUDENT, configurePageBed, ownModal } from '@testing/page-test-bed';
import { nextTurn, settle } from '@testing/settle';
import { RegionPage } from './region.page';

const REGIONS = [
  { code: 'SG', name: 'Singapore' },
  { code: 'VN', name: 'Viet Nam' },
  { code: 'PH', name: 'Philippines' },
];

describe('RegionPage', () => {
  let bed: PageBed;
  let modal: ReturnType<typeof ownModal>;
  let answer: Subject<unknown>;
  let updateUserToDB: ReturnType<typeof vi.fn>;
  let loader: ReturnType<typeof fakeLoading>;
  let published: string[];

  async function open(region = 'SG') {
    await bed.storage.set('user', { ...STUDENT, region });
    const fixture = TestBed.createComponent(RegionPage);
    await settle(fixture);
    const rows = () => [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
    const marked = () =>
      rows()
        .filter((row) => row.querySelector('.selected'))
        .map((row) => row.textContent?.trim());
    const tap = async (name: string) => {
      rows()
        .find((row) => row.textContent?.includes(name))!
        .click();
      await settle(fixture);
    };
    return { fixture, rows, marked, tap };
  }

  afterEach(() => vi.useRealTimers());

  beforeEach(() => {
    answer = new Subject();
    updateUserToDB = vi.fn(() => answer);
    loader = fakeLoading();
    modal = ownModal();
    bed = configurePageBed({ getRegions: () => of(REGIONS), updateUserToDB }, [
      { provide: LoadingProvider, useValue: loader },
      modal.provider,
    ]);
    published = [];
    const events = TestBed.inject(Events);
    for (const topic of ['updateUser', 'changeRegionSetting'] as const)
      events.subscribe(topic, () => published.push(topic));
  });

  it.each([
    ['SG', ['Singapore']],
    ['MY', []],
  ])('with the region %s stored marks %j', async (region, marked) => {
    expect((await open(region)).marked()).toEqual(marked);
  });

  it('tapping the marked region does nothing', async () => {
    const page = await open();
    await page.tap('Singapore');
    expect(updateUserToDB).not.toHaveBeenCalled();
    expect(loader.presentLoading).not.toHaveBeenCalled();
  });

  it('a change stores the region, tells the shell, and closes after half a second', async () => {
    const page = await open();
    await page.tap('Viet Nam');
    expect(page.marked()).toEqual(['Viet Nam']);
    expect(updateUserToDB).toHaveBeenCalledWith(STUDENT.user_id, { region: 'VN' });
    expect(loader.presentLoading).toHaveBeenCalled();

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer.next({ ...STUDENT, region: 'VN' });
    await settle(page.fixture);
    expect(((await bed.storage.get('user')) as { region: string }).region).toBe('VN');
    expect(published).toEqual(['updateUser', 'changeRegionSetting']);
    await nextTurn(499);
    expect(loader.closed).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    await nextTurn(1);
    expect(loader.closed).toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('a failed change marks the saved region again, so another try can be made', async () => {
    const page = await open();
    await page.tap('Viet Nam');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer.error(new Error('offline'));
    await settle(page.fixture);
    expect(page.marked()).toEqual(['Singapore']);
    await nextTurn(500);
    expect(loader.closed).toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(((await bed.storage.get('user')) as { region: string }).region).toBe('SG');
    expect(published).toEqual([]);

    answer = new Subject();
    await page.tap('Viet Nam');
    expect(updateUserToDB).toHaveBeenCalledTimes(2);
  });
});
