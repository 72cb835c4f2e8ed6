/*
 * Drives the three-step page through its rendered elements and checks what reaches the faked API,
 * storage, keyboard, alerts and modal. `makeBed` renews the shared variables before each test, and
 * `open` then creates the page and returns helpers that act and wait for the redraw. Requests stay
 * pending until a test answers their Subject, so answers can come late, out of order or as errors.
 * Tests about pauses switch to fake timers after the first two steps are filled in.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';

import { Events } from '@core/events/events.service';
import { FakeKeyboardState } from '@core/platform/fakes/keyboard-state.fake';
import { KeyboardState } from '@core/platform/keyboard-state';
import { ServerTimePipe } from '@shared/pipes/server-time.pipe';
import { PageBed, buttonWithText, configurePageBed, ownModal } from '@testing/page-test-bed';
import { chooseIn, scrollToEnd, tickBox, typeInto } from '@testing/ionic-events';
import { settle } from '@testing/settle';
import { BaseCalendarComponent } from '../../components/base-calendar/base-calendar.component';
import { localDay } from '../../day-times';
import { TutorGroupSessionAddPage } from './tutor-group-session-add.page';

const student = (id: number, name = `Student ${id}`) => ({ id, name, picture: '' });
/**
 * The next address exists only while `current` is below `last`: `page([], 1, 3)` points to page 2,
 * while the defaults make a single, final page with null.
 */
const page = (data: object[], current = 1, last = 1) => ({
  data,
  current_page: current,
  last_page: last,
  next_page_url: current < last ? `http://localhost:8787/api/app-user/get/search?page=${current + 1}` : null,
});
/**
 * Local midnight, `days` from today; `setDate` carries over month ends, and a negative count gives
 * a past day.
 */
const inDays = (days: number) => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + days);
  return day;
};

describe('TutorGroupSessionAddPage', () => {
  let bed: PageBed;
  let modal: ReturnType<typeof ownModal>;
  let keyboard: FakeKeyboardState;
  // One entry per `getUsers` call, in call order. Each has its own Subject, so a test can answer a
  // newer search before an older one.
  let searches: { address: string | null | undefined; term: string; answer: Subject<unknown> }[];
  let created: Subject<unknown>;
  let createClassRoom: ReturnType<typeof vi.fn>;

  // The configuration must be stored before the component exists, because the page reads it once,
  // in `ngOnInit`. Passing null stores nothing.
  async function open(configuration: object | null = { SESSION_GROUP_LIMIT: 3 }) {
    if (configuration) await bed.storage.set('configuration', configuration);
    const fixture = TestBed.createComponent(TutorGroupSessionAddPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const redraw = () => settle(fixture);
    const type = async (selector: string, value: string) => {
      typeInto(root.querySelector(selector), value);
      await redraw();
    };
    // Looked up anew on each call, since the footer leaves the page while the keyboard is open;
    // the result is then null.
    const footerButton = () => root.querySelector('ion-footer ion-button') as HTMLIonButtonElement | null;
    const tapStep = async (n: number) => {
      (root.querySelectorAll('.steps .step')[n - 1] as HTMLElement).click();
      await redraw();
    };
    // Emits the calendar's output directly, so the calendar must already be open: otherwise the
    // query finds nothing and this throws.
    const pickDay = async (day: Date) => {
      fixture.debugElement.query(By.directive(BaseCalendarComponent)).componentInstance.dateChanged.emit(day);
      await redraw();
    };
    const chooseTime = async (value: string) => {
      chooseIn(root.querySelector('ion-select'), value);
      await redraw();
    };
    const names = () => [...root.querySelectorAll('.students ion-item')].map((i) => i.textContent?.trim());
    // Takes the first row whose text contains `name`, so "Student 1" would also match "Student
    // 10". The checkbox is returned because the page may untick it again.
    const tick = async (name: string, checked = true) => {
      const item = [...root.querySelectorAll('.students ion-item')].find((i) =>
        i.textContent?.includes(name),
      )!;
      const box = item.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
      tickBox(box, checked);
      await redraw();
      return box;
    };
    const submitSearch = async () => {
      root.querySelector('form.search')!.dispatchEvent(new Event('submit', { cancelable: true }));
      await redraw();
    };
    /** Steps 1 and 2 filled in: "Maths club", tomorrow, 07:00. */
    const throughStepTwo = async () => {
      // The trailing blank is deliberate input: the name check trims only for its own test, so the
      // create request must still carry "Maths club ".
      await type('.session-name', 'Maths club ');
      footerButton()!.click();
      await redraw();
      (root.querySelector('.date-field') as HTMLElement).click();
      await redraw();
      await pickDay(inDays(1));
      // The choice carries today's date although tomorrow was picked. The page cuts the first 11
      // characters, the date and the space, and keeps "07:00:00" for the picked day.
      await chooseTime(`${localDay(new Date())} 07:00:00`);
      footerButton()!.click();
      await redraw();
    };
    return {
      fixture,
      root,
      redraw,
      type,
      footerButton,
      tapStep,
      pickDay,
      chooseTime,
      names,
      tick,
      submitSearch,
      throughStepTwo,
    };
  }

  /** Answers the search numbered `n` (from 0) with a page of students. */
  const answer = (n: number, body: object) => {
    searches[n].answer.next(body);
    searches[n].answer.complete();
  };

  function makeBed() {
    keyboard = new FakeKeyboardState();
    modal = ownModal();
    searches = [];
    created = new Subject();
    // The arrow function reads `created` at call time, not when the mock is made.
    createClassRoom = vi.fn(() => created);
    bed = configurePageBed(
      {
        getUsers: vi.fn((address: string | null | undefined, term: string) => {
          const search = { address, term, answer: new Subject<unknown>() };
          searches.push(search);
          return search.answer;
        }),
        createClassRoom,
      },
      [{ provide: KeyboardState, useValue: keyboard }, modal.provider],
    );
  }

  beforeEach(makeBed);

  // Without this, a test that faked the timers would leave them faked for the next one.
  afterEach(() => vi.useRealTimers());

  it('moves on only from a valid step: a blank name, a missing date or time keep it where it is', async () => {
    const form = await open();
    expect(bed.track.log_screen).toHaveBeenCalledWith('tutor_group_session_add_page');
    // Three blanks count as empty, so both the footer button and a tap on the second step are
    // refused.
    await form.type('.session-name', '   ');
    expect(form.footerButton()!.disabled).toBe(true);
    await form.tapStep(2);
    expect(form.root.querySelector('.step-1')).not.toBeNull();

    await form.type('.session-name', 'Maths club');
    await form.tapStep(2);
    expect(form.root.querySelector('.step-2')).not.toBeNull();
    // With no date yet, the time field is locked, and the tap on step 3 that follows changes
    // nothing.
    expect((form.root.querySelector('ion-select') as HTMLIonSelectElement).disabled).toBe(true);
    await form.tapStep(3);
    expect(form.root.querySelector('.step-2')).not.toBeNull();

    (form.root.querySelector('.date-field') as HTMLElement).click();
    await form.redraw();
    await form.pickDay(inDays(-1));
    expect(form.root.querySelector('vk-base-calendar'), 'a past day leaves the calendar open').not.toBeNull();
    // Today itself is accepted: choosing it fills the field and closes the calendar.
    await form.pickDay(inDays(0));
    expect(form.root.querySelector('vk-base-calendar')).toBeNull();
    expect((form.root.querySelector('.date-field ion-input') as HTMLIonInputElement).value).toBe(
      localDay(new Date()),
    );
    expect(form.root.querySelectorAll('ion-select-option')).toHaveLength(33);
    await form.chooseTime(`${localDay(new Date())} 07:00:00`);
    await form.tapStep(1);
    expect(
      (form.root.querySelector('.session-name') as HTMLIonInputElement).value,
      'going back keeps all',
    ).toBe('Maths club');
    // A jump from step 1 straight to step 3 is allowed, because the guard looks at what is filled
    // in and not at the current step.
    await form.tapStep(3);
    expect(form.root.querySelector('.step-3')).not.toBeNull();
    expect(form.footerButton()!.textContent).toContain('Add group session');
    // Name, date and time are valid here, but creating also needs at least one chosen student.
    expect(form.footerButton()!.disabled).toBe(true);
    expect(form.root.textContent).toContain("Can't find student");

    keyboard.setOpen(true);
    await form.redraw();
    expect(form.footerButton()).toBeNull();
  });

  it('searches once typing rests, keeps the chosen first, adds no one twice and drops a late answer', async () => {
    const form = await open();
    await form.throughStepTwo();
    // Only the two timer functions are faked, so `Date` stays real and "today" keeps its meaning.
    // The page's 1000 ms pause now moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await form.type('.search ion-input', 'T');
    // The second input cancels the timer of the first and starts a full pause: nothing runs at 999
    // ms, and at 1000 ms there is one search, for "Ta".
    await form.type('.search ion-input', 'Ta');
    await vi.advanceTimersByTimeAsync(999);
    expect(searches).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(searches.map((s) => s.term)).toEqual(['Ta']);
    expect(keyboard.hides, 'typing leaves the keyboard open').toBe(0);
    // Student 2 comes twice in the same answer and must be listed once.
    answer(0, page([student(1, 'Aiden Tan'), student(2, 'Bella Tan'), student(2, 'Bella Tan')], 1, 2));
    await form.redraw();
    expect(form.names()).toEqual(['Aiden Tan', 'Bella Tan']);
    await form.tick('Bella Tan');

    // Clearing the field starts nothing; a submitted search closes the keyboard first.
    await form.type('.search ion-input', '');
    await vi.advanceTimersByTimeAsync(1000);
    expect(searches).toHaveLength(1);
    await form.type('.search ion-input', 'Wei');
    // Submitting searches at once and clears the timer that typing "Wei" started, so the same term
    // isn't searched again later.
    await form.submitSearch();
    expect(keyboard.hides).toBe(1);
    // A null address asks for a search's first page; later pages pass the address from the
    // previous answer.
    expect(searches.map((s) => [s.address, s.term])).toEqual([
      [null, 'Ta'],
      [null, 'Wei'],
    ]);
    expect(form.names(), 'only the chosen stay while the new search runs').toEqual(['Bella Tan']);

    // A newer search begins before the earlier answers: the earlier answer is dropped.
    await form.type('.search ion-input', 'Yu');
    await form.submitSearch();
    // Bella is both kept from before and found again: she stays at the top and is filtered out of
    // the new results, leaving Yuna after her.
    answer(2, page([student(25, 'Yuna Tan'), student(2, 'Bella Tan')]));
    answer(1, page([student(23, 'Wei Tan')]));
    await form.redraw();
    expect(form.names()).toEqual(['Bella Tan', 'Yuna Tan']);
  });

  it('asks for the next page 500 ms after the end, with the term again; pages of an older search are dropped', async () => {
    const form = await open();
    await form.throughStepTwo();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await form.type('.search ion-input', 'tan');
    await form.submitSearch();
    answer(0, page([student(1), student(2)], 1, 3));
    await form.redraw();
    // The returned mock stands for the scroll event's completion call, checked below while the
    // second page is still unanswered.
    const complete = scrollToEnd(form.root);
    await vi.advanceTimersByTimeAsync(499);
    expect(searches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The address comes from the first answer, page 2 of 3, and the term is sent along with it.
    expect(searches[1]).toMatchObject({ address: page([], 1, 3).next_page_url, term: 'tan' });
    expect(complete, 'the scroll is released without waiting for the answer').toHaveBeenCalled();
    // Student 2 was already on the first page, so this page adds only student 3.
    answer(1, page([student(2), student(3)], 2, 3));
    await form.redraw();
    expect(form.names()).toEqual(['Student 1', 'Student 2', 'Student 3']);

    scrollToEnd(form.root);
    await vi.advanceTimersByTimeAsync(500);
    // The request for page 3 is already out, as `searches[2]`, when this starts a new search as
    // `searches[3]`. Student 4 therefore belongs to the old search and must not appear.
    await form.submitSearch();
    answer(2, page([student(4)], 3, 3));
    answer(3, page([student(9)]));
    await form.redraw();
    expect(form.names()).toEqual(['Student 9']);
    expect(form.root.querySelector('ion-infinite-scroll'), 'the last page is reached').toBeNull();
  });

  it('refuses a tick over SESSION_GROUP_LIMIT with the limit alert, and sets no limit without one', async () => {
    const form = await open({ SESSION_GROUP_LIMIT: 2 });
    await form.throughStepTwo();
    await form.submitSearch();
    expect(searches[0].term, 'an untouched field searches with an empty term').toBe('');
    answer(0, page([student(1), student(2), student(3)]));
    await form.redraw();
    await form.tick('Student 1');
    await form.tick('Student 2');
    // Two are chosen and the limit is 2, so the page sets this checkbox back to unticked and
    // leaves the choice as it was.
    const third = await form.tick('Student 3');
    expect(third.checked).toBe(false);
    // The alert is built asynchronously after the tick, so its appearance has to be waited for.
    await vi.waitFor(() => expect(bed.alerts.created).toHaveLength(1));
    expect(bed.alerts.last()).toMatchObject({
      header: 'Limit users',
      message: 'You can only add up to  2 user',
      buttons: ['OK'],
    });
    // Unticking frees a place, and ticking again appends: the order 1, 2 becomes 2, 1 in the
    // request.
    await form.tick('Student 1', false);
    await form.tick('Student 1');
    buttonWithText(form.root, 'Add group session').click();
    await form.redraw();
    expect(createClassRoom.mock.calls[0][0].user_ids).toEqual([{ user_id: 2 }, { user_id: 1 }]);

    // A second page with other settings needs a new testing module. `makeBed` also replaces
    // `searches`, so its numbering starts from 0 again.
    TestBed.resetTestingModule();
    makeBed();
    const unlimited = await open(null);
    await unlimited.throughStepTwo();
    await unlimited.submitSearch();
    answer(0, page([1, 2, 3, 4].map((n) => student(n))));
    await unlimited.redraw();
    // Four ticks exceed the earlier limit of 2; with no stored number the page skips the
    // comparison.
    for (const n of [1, 2, 3, 4]) expect((await unlimited.tick(`Student ${n}`)).checked).toBe(true);
    expect(bed.alerts.created).toHaveLength(0);
  });

  it('creates once in Singapore time, then the reload, the alert and the close; a refusal keeps everything', async () => {
    const form = await open();
    const reloads = vi.fn();
    TestBed.inject(Events).subscribe('groupSession:reload', reloads);
    await form.throughStepTwo();
    await form.submitSearch();
    answer(0, page([student(1, 'Aiden Tan'), student(2, 'Bella Tan')]));
    await form.redraw();
    // Ticked in the reverse of the listed order, to show that `user_ids` follows the ticks while
    // the list keeps the order of the answer.
    await form.tick('Bella Tan');
    await form.tick('Aiden Tan');
    const add = () => buttonWithText(form.root, 'Add group session');
    add().click();
    // The second click comes before any redraw, so the button isn't disabled yet; the `creating`
    // flag, set synchronously by the first click, stops it.
    add().click();
    await form.redraw();
    expect(createClassRoom).toHaveBeenCalledTimes(1);
    const tomorrow = localDay(inDays(1));
    expect(createClassRoom).toHaveBeenCalledWith({
      title: 'Maths club ',
      time: new ServerTimePipe().transform(`${tomorrow} 07:00:00`),
      user_ids: [{ user_id: 2 }, { user_id: 1 }],
    });
    expect(add().disabled).toBe(true);

    // An error ends the Subject for good, which is why the retry below gets a new one.
    created.error({ status: 422 });
    await form.redraw();
    await vi.waitFor(() => expect(bed.toasts.created).toHaveLength(1));
    expect(bed.toasts.last()).toMatchObject({
      message: 'An error has occurred. Please try again.',
      cssClass: 'toast-error-bottom-custom',
    });
    expect(form.root.querySelector('.step-3')).not.toBeNull();
    expect(form.names()).toEqual(['Aiden Tan', 'Bella Tan']);
    expect(reloads).not.toHaveBeenCalled();

    created = new Subject();
    createClassRoom.mockImplementation(() => created);
    add().click();
    await form.redraw();
    // Listing the keys also catches a property that is present but undefined, which the argument
    // comparison above would let through.
    expect(Object.keys(createClassRoom.mock.calls[1][0]), 'no grade_id, ever').toEqual([
      'title',
      'time',
      'user_ids',
    ]);
    created.next({ success: true });
    created.complete();
    await form.redraw();
    // The page closes after its alert is dismissed, so once the close is seen, the reload event
    // and the alert have already happened.
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledTimes(1));
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(bed.alerts.last()).toMatchObject({
      header: 'Group session is created',
      message: 'You can manage your group session under Group session/Upcoming',
    });
  });
});
