/*
 * Tests the home page from its rendered elements and from what it asks of its services. The API,
 * storage, page overlays and tracking are replaced by fakes that record calls or hold data in
 * memory, while `Events` and `CurrentUser` are not replaced, so region changes and published
 * events run through them. Each test adjusts the fakes first and then calls `render`, because the
 * page requests its news and subscribes to the region event as it initialises.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { CurrentUser } from '@core/session/current-user.service';
import { AppStorage } from '@core/storage/app-storage.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { REGION_PAGE } from '@features/account/pages/region/region.ref';
import { registerTestIcons } from '@testing/icons';
import { MemoryStorage } from '@testing/memory-storage';
import { nextTurn } from '@testing/settle';
import { provideTestTranslations } from '@testing/translations';
import { HomePage } from './home.page';

const NEWS = {
  link: 'https://velkor.test/news/camp',
  picture: 'https://velkor.test/news/camp.png',
  title: 'Holiday maths camp',
  desc: 'Five mornings of puzzles.',
};
const CURRICULUM = { grade: [{ id: 1, title: 'Primary 1' }], lesson: [], topic: [] };

describe('HomePage', () => {
  let stored: MemoryStorage;
  let api: { getNews: ReturnType<typeof vi.fn>; getAllGrades: ReturnType<typeof vi.fn> };
  let opened: unknown[];
  // The region the faked region page writes; undefined closes that page without a change.
  let regionPicked: string | undefined;
  let screens: string[];

  beforeEach(() => {
    registerTestIcons();
    // The region starts as SG, the value the region tests measure a change against.
    stored = new MemoryStorage({ user: { id: 101, name: 'Sam Student', region: 'SG', access_token: 't' } });
    api = { getNews: vi.fn(() => of(NEWS)), getAllGrades: vi.fn(() => of(CURRICULUM)) };
    opened = [];
    regionPicked = undefined;
    screens = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTestTranslations(),
        { provide: ApiSchedules, useValue: api },
        { provide: AppStorage, useValue: stored },
        {
          provide: PageOverlays,
          useValue: {
            modalResult: async (page: unknown) => {
              // Recorded before the first await, so a test can see the opened page right after
              // publishing the event.
              opened.push(page);
              // The region page writes through the store.
              if (regionPicked) await TestBed.inject(CurrentUser).update({ region: regionPicked });
              // The result is empty because the page finds out about a change by comparing the
              // user's region before and after, not from what the modal returns.
              return {};
            },
          },
        },
        { provide: TrackingProvider, useValue: { log_screen: (name: string) => screens.push(name) } },
      ],
    });
  });

  // The first detection runs `ngOnInit`, the wait lets pending work settle, and the second
  // detection draws what arrived meanwhile.
  async function render() {
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
  }

  it('greets the stored user, shows the news card and reports its screen once', async () => {
    const { el } = await render();
    expect(el.querySelector('h1')!.textContent).toBe('Hey Sam Student!');
    expect(el.textContent).toContain('Welcome to Velkor community!');
    const card = el.querySelector<HTMLAnchorElement>('news-cart a.news-card')!;
    expect(card.getAttribute('href')).toBe(NEWS.link);
    expect(card.querySelector('image-shell')!.getAttribute('mode')).toBe('cover');
    expect(card.querySelector('h5')!.textContent).toBe(NEWS.title);
    expect(card.querySelector('p')!.textContent).toBe(NEWS.desc);
    expect(api.getNews).toHaveBeenCalledTimes(1);
    expect(screens).toEqual(['home_page']);
  });

  it.each([
    ['no news item', () => of(null)],
    ['a failed news request', () => throwError(() => new Error('offline'))],
  ])('with %s shows the heading and no card', async (_what, answer) => {
    // Has to come before `render`, since the news is requested during initialisation.
    api.getNews.mockImplementation(answer);
    const { el } = await render();
    expect(el.textContent).toContain('What’s new');
    expect(el.querySelector('news-cart a')).toBeNull();
  });

  it.each([
    ['.tile.community', 'Community wall', 'CommunityHomePage'],
    ['.tile.tutor', 'Get a tutor', 'SlotsByDayPage'],
  ])('the tile %s (%s) asks the shell for %s', async (selector, text, name) => {
    const { el } = await render();
    const published: unknown[] = [];
    // Subscribed before the click, and checked without an await after it: the event must reach its
    // subscribers synchronously.
    TestBed.inject(Events).subscribe('open_page', (payload: unknown) => published.push(payload));
    const tile = el.querySelector<HTMLButtonElement>(selector)!;
    expect(tile.textContent).toContain(text);
    tile.click();
    expect(published).toEqual([{ name }]);
  });

  // The first news call is the one at start. Going from SG to VN adds a second and fetches the
  // curriculum once; with the region left at SG the counts stay at 1 and 0.
  it.each([
    ['the same region', undefined, 1, false],
    ['another region', 'VN', 2, true],
  ])(
    'after choosing %s reloads news and curriculum only on a change',
    async (_what, region, newsCalls, reloaded) => {
      regionPicked = region;
      await render();
      TestBed.inject(Events).publish('changeRegion');
      await vi.waitFor(() => expect(opened).toEqual([REGION_PAGE]));
      // The region page being opened does not mean the code after it has run. This extra turn lets
      // the comparison and any reload happen; without it the unchanged case could pass too early.
      await nextTurn();
      expect(api.getNews).toHaveBeenCalledTimes(newsCalls);
      expect(api.getAllGrades).toHaveBeenCalledTimes(reloaded ? 1 : 0);
      expect(stored.data.has('listGrades')).toBe(reloaded);
      expect(TestBed.inject(CurrentUser).user()?.region).toBe(region ?? 'SG');
    },
  );

  it('a home page that leaves the screen stops answering the region button; its successor still answers', async () => {
    // Both pages stay alive and subscribed here. The leave hook is called by hand because no Ionic
    // navigation runs in this test, and the old page is not destroyed, so the hook alone must
    // remove its handler.
    const { page: old } = await render();
    await render();
    old.ionViewDidLeave();
    TestBed.inject(Events).publish('changeRegion');
    // One region page, the successor's: the page that left no longer opens one.
    expect(opened).toEqual([REGION_PAGE]);
  });
});
