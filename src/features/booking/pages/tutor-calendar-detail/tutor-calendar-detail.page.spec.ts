/*
 * Drives the tutor detail page through its rendered DOM, with stubbed API calls in place of the
 * service. A test first runs configure, which rebuilds the shared bed, api and event counter, then
 * open, which renders a tutor and returns helpers for reading text and tapping. Where timing
 * matters, a stub returns a Subject, so the test can look at the page before the answer arrives
 * and again after it. Outcomes are read from button labels, stub calls, published events, toasts
 * and created modals.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject, of, throwError } from 'rxjs';

import { Events } from '@core/events/events.service';
import { Tutor } from '@core/models/booking.models';
import type { AccountId, UserId } from '@core/models/user.models';
import { ConversationPage } from '@features/messaging/pages/conversation/conversation.page';
import { PageBed, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { provideTestTranslations } from '@testing/translations';
import { TutorCalendarDetailPage } from './tutor-calendar-detail.page';

/** Two different ids, as the service has them: `id` for favourites, `user_id` for the chat. */
const tutor = (profile: Record<string, unknown> = {}): Tutor => ({
  id: 202 as UserId,
  user_id: 5102 as AccountId,
  name: 'Ben Lim',
  picture: '',
  profile: { star: 4.666, count_rating: 31, teaching_grade: 'Primary 4-6', years_of_exp: 9, ...profile },
});

describe('TutorCalendarDetailPage', () => {
  let bed: PageBed;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let favoriteEvents: number;

  // Overrides are spread last, so a stub passed in replaces the default of the same name. The
  // getAllSlots stub never emits, so whatever waits on it stays pending.
  function configure(overrides: Record<string, ReturnType<typeof vi.fn>> = {}, lang: 'en' | 'vi' = 'en') {
    api = {
      checkFavoriteTutor: vi.fn(() => of({ success: true })),
      storeFavoriteTutor: vi.fn(() => of({ success: true })),
      getOrCreateConversation: vi.fn(() => of({ id: 77, user_1: 5001, user_2: 5102 })),
      getAllSlots: vi.fn(() => NEVER),
      ...overrides,
    };
    bed = configurePageBed(api, lang === 'vi' ? [provideTestTranslations('vi')] : []);
    favoriteEvents = 0;
    // Has to follow configurePageBed: injecting instantiates the test module, after which its
    // providers can no longer be configured.
    TestBed.inject(Events).subscribe('update:list-favorite', () => void favoriteEvents++);
  }

  // The input is set before the first settle because ngOnInit reads the tutor once; without one it
  // skips the favourite check.
  async function open(record: Tutor) {
    const fixture = TestBed.createComponent(TutorCalendarDetailPage);
    fixture.componentRef.setInput('tutor', record);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // Runs of whitespace, non-breaking spaces included, become one plain space; a missing element
    // gives undefined rather than an empty string.
    const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    const tap = async (selector: string) => {
      (root.querySelector(selector) as HTMLElement).click();
      await settle(fixture);
    };
    return { fixture, root, text, tap };
  }

  it('shows the rating to one decimal, the count, the fixed English lines and the calendar heading', async () => {
    configure();
    const page = await open(tutor());
    expect(page.text('.star-value')).toBe('4.7');
    expect(page.text('.count')).toBe('(31)');
    // Compared as raw textContent, since the text helper would turn the non-breaking spaces around
    // the bullet into plain ones.
    expect(page.root.querySelector('.experience')?.textContent).toBe(
      'Primary 4-6 Tutor \u00a0 • \u00a0 9 Yrs of Experience',
    );
    expect(page.text('.calendar-heading')).toBe('Ben Lim’s Calendar');
    expect(page.root.querySelector('vk-calendar')).not.toBeNull();
    expect(bed.track.log_screen).toHaveBeenCalledWith('tutor_calendar_detail_page');
  });

  it('shows (0) and no number without ratings; the heading in Vietnamese', async () => {
    configure({}, 'vi');
    // Explicit undefined values still override the fixture's 4.666 and 31, because the helper
    // spreads them last.
    const unrated = await open(tutor({ star: undefined, count_rating: undefined }));
    expect(unrated.text('.star-value')).toBe('');
    expect(unrated.text('.count')).toBe('(0)');
    expect(unrated.text('.calendar-heading')).toBe('Lịch của Ben Lim');
  });

  // The page leaves a text whole only below 200 characters. At exactly 200 the slice removes
  // nothing, yet the dots and the toggle still appear.
  it.each([
    [199, false],
    [200, true],
    [201, true],
  ])('an introduction of %i characters is cut: %s', async (length, cut) => {
    configure();
    // The closing "z" marks the end of the text: at 201 characters the cut drops it, and expanding
    // must bring it back.
    const introduction = 'x'.repeat(length - 1) + 'z';
    const page = await open(tutor({ introduction }));
    // Reads the first child node alone, so text in later siblings does not mix with the
    // introduction.
    const shown = () => page.root.querySelector('.introduction')?.firstChild?.textContent?.trim();
    if (!cut) {
      expect(shown()).toBe(introduction);
      expect(page.root.querySelector('.show-more')).toBeNull();
      return;
    }
    expect(shown()).toBe(introduction.slice(0, 200) + '...');
    expect(page.text('.show-more')).toBe('[ See full profile ]');
    await page.tap('.show-more');
    expect(shown()).toBe(introduction);
    expect(page.text('.show-more')).toBe('[ Show less ]');
  });

  it('checks and toggles the favourite on `id`: flipped at once, back on failure or success false', async () => {
    // One Subject per store call, in tap order, so each toggle is answered by hand after its
    // immediate effect has been checked.
    const answers: Subject<{ success: boolean }>[] = [];
    configure({
      storeFavoriteTutor: vi.fn(() => {
        answers.push(new Subject());
        return answers[answers.length - 1];
      }),
    });
    const page = await open(tutor());
    expect(api['checkFavoriteTutor']).toHaveBeenCalledWith(202);
    // The label names what a tap would do: a liked tutor reads "Unfavorite".
    expect(page.text('ion-button.favorite')).toBe('Unfavorite');

    await page.tap('ion-button.favorite');
    expect(api['storeFavoriteTutor']).toHaveBeenCalledWith(202);
    // No answer has been given yet, so this is the immediate flip alone.
    expect(page.text('ion-button.favorite')).toBe('Favorite');
    answers[0].next({ success: false });
    await settle(page.fixture);
    expect(page.text('ion-button.favorite')).toBe('Unfavorite');
    // The event is published on any answer from the server, even a refusal that flips the button
    // back.
    expect(favoriteEvents).toBe(1);

    await page.tap('ion-button.favorite');
    answers[1].next({ success: true });
    await settle(page.fixture);
    // The refusal left the tutor liked, so this second tap unlikes, and success keeps it that way.
    expect(page.text('ion-button.favorite')).toBe('Favorite');
    expect(favoriteEvents).toBe(2);

    await page.tap('ion-button.favorite');
    answers[2].error(new HttpErrorResponse({ status: 0 }));
    await settle(page.fixture);
    expect(page.text('ion-button.favorite')).toBe('Favorite');
    // A request that errors flips the button back and shows a toast but publishes nothing, so the
    // count stays at 2.
    expect(favoriteEvents).toBe(2);
    expect(bed.toasts.created.map((t) => t['message'])).toEqual(['Something wrong. Please try again.']);
  });

  it('ignores a check answered after the user toggled; a failed check shows Favorite', async () => {
    const check = new Subject<{ success: boolean }>();
    configure({ checkFavoriteTutor: vi.fn(() => check) });
    const page = await open(tutor());
    expect(page.text('ion-button.favorite')).toBe('Favorite');
    // The tap likes the tutor and marks the page as toggled; the default store stub answers with
    // success, so the like stands. The late check then says false, which would undo it if it were
    // still applied.
    await page.tap('ion-button.favorite');
    check.next({ success: false });
    await settle(page.fixture);
    expect(page.text('ion-button.favorite')).toBe('Unfavorite');

    // The first half has already instantiated the test module, so it must be reset before a
    // different check stub can be configured.
    TestBed.resetTestingModule();
    configure({ checkFavoriteTutor: vi.fn(() => throwError(() => new Error('offline'))) });
    expect((await open(tutor())).text('ion-button.favorite')).toBe('Favorite');
  });

  it('Messages asks for the conversation on `user_id` once per tap sequence, then opens it', async () => {
    const conversation = new Subject<unknown>();
    configure({ getOrCreateConversation: vi.fn(() => conversation) });
    const page = await open(tutor());
    await page.tap('ion-button.messages');
    // Dropped by the page, because the first look-up is still unanswered.
    await page.tap('ion-button.messages');
    expect(api['getOrCreateConversation']).toHaveBeenCalledTimes(1);
    expect(api['getOrCreateConversation']).toHaveBeenCalledWith(5102);
    conversation.next({ id: 77, user_1: 5001, user_2: 5102 });
    conversation.complete();
    // Opening a modal is asynchronous, so the test polls for it instead of expecting it right
    // after the answer.
    await vi.waitFor(() => expect(bed.modals.created).toHaveLength(1));
    expect(bed.modals.last()['component']).toBe(ConversationPage);
    expect(bed.modals.last()['componentProps']).toEqual({
      conversation: { id: 77, user_1: 5001, user_2: 5102 },
    });

    // An empty answer: no conversation could be had, nothing opens; the next tap asks again.
    api['getOrCreateConversation'].mockReturnValue(of(null));
    // Gets through because the page accepts taps again once the promise for opening the first chat
    // has settled.
    await page.tap('ion-button.messages');
    expect(api['getOrCreateConversation']).toHaveBeenCalledTimes(2);
    await settle(page.fixture);
    // Still the one modal from the first conversation.
    expect(bed.modals.created).toHaveLength(1);
  });
});
