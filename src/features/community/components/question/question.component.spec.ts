/*
 * Tests the question card and its popover against a page bed with a faked API, where opened
 * modals, popovers, alerts and toasts are recorded instead of shown. Most card tests draw a card
 * for a plain record, click elements by selector, then look at the DOM, at the record itself and
 * at what the bed recorded. Looking at the record matters because the card changes it in place.
 * Code that loads on demand arrives after the click has settled, so those checks wait.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { findPageEntry } from '@app/page-table';
import { ENVIRONMENT } from '@core/config/environment';
import { Events } from '@core/events/events.service';
import { Like, Question } from '@core/models/community.models';
import type { AccountId, UserId } from '@core/models/user.models';
import { RecordVersions } from '@core/records/record-versions.service';
import { PhotoViewerComponent } from '@shared/components/photo-viewer/photo-viewer.component';
import { PageBed, STUDENT, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { PopoverQuestionPage } from './popover-question.page';
import { POPOVER_QUESTION_PAGE } from './popover-question.ref';
import { QuestionComponent } from './question.component';

/**
 * This `id` is what the popover compares with the user's id to find the author; `user_id` is a
 * different number.
 */
const author = { id: 101 as UserId, user_id: 5001 as AccountId, name: 'Sam Student', picture: '', role: 1 };
/**
 * Builds new `likes` and `meta` objects at each call, so what a card changes in place stays within
 * its test. `extra` replaces whole top-level fields: passing `meta` drops the default one entirely
 * instead of merging with it.
 */
const question = (extra: object = {}) => ({
  id: 301,
  user_id: 101 as UserId,
  user: author,
  grade: { id: 2, title: 'Secondary 1' },
  topic: { id: 211, title: 'Linear equations' },
  content: 'How do I solve 3x + 5 = 20?',
  image_url: '',
  country: 'SG',
  created_at: '2026-12-20 09:15:00',
  answered: 0,
  likes: [] as Like[],
  meta: { like_count: 0 },
  ...extra,
});

describe('QuestionComponent', () => {
  let bed: PageBed;
  let api: Record<string, ReturnType<typeof vi.fn>>;

  // Stores the user, then draws a card for the record and waits until it settles. Called twice in
  // a test it gives two cards that share the bed's services, and the record too if the same object
  // is passed.
  async function show(record: object, user: object = STUDENT) {
    await bed.storage.set('user', user);
    const fixture = TestBed.createComponent(QuestionComponent);
    fixture.componentRef.setInput('question', record);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    const click = async (selector: string) => {
      (root.querySelector(selector) as HTMLElement).click();
      await settle(fixture);
    };
    /** Opens the card's popover and picks `choice` in it. */
    const pick = async (choice: string) => {
      // Only the next popover is faked like this, and it must be queued before the click: it
      // counts as dismissed at once with the choice, so the real menu is never drawn.
      bed.popovers.create.mockResolvedValueOnce({
        present: vi.fn(async () => undefined),
        onDidDismiss: vi.fn(async () => ({ data: { type: choice } })),
      } as never);
      await click('.more');
    };
    return { fixture, root, text, click, pick };
  }

  beforeEach(async () => {
    // Likes succeed unless a test replaces the answer. The other two calls return undefined, so a
    // test that reaches them has to supply an answer first.
    api = { sendLike: vi.fn(() => of({})), deleteQuestion: vi.fn(), getTutorProfile: vi.fn() };
    bed = configurePageBed(api);
    // The popover comes in its own chunk: loaded here, it opens within the tap's redraw.
    await POPOVER_QUESTION_PAGE.load();
  });

  // Only the first address begins with the service's base URL. The other two must be refused even
  // though the card may zoom.
  it.each([
    [`${ENVIRONMENT.AWS.BASE_URL}sg/1_a.jpg`, true],
    ['https://elsewhere.example/sg/1_a.jpg', false],
    ['javascript:alert(1)', false],
  ])('a zoomable picture at %s opens in the photo viewer: %s', async (address, opens) => {
    // Silences the console and records the call: the log line is the one sign of a refusal that
    // the negative cases can wait for.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const card = await show(question({ image_url: address }));
    card.fixture.componentRef.setInput('canZoom', true);
    await card.click('.picture');
    const viewers = () => bed.modals.created.filter((m) => m['component'] === PhotoViewerComponent);
    // The viewer's code loads on demand: wait for it where it opens; where not, the card has said why.
    if (opens) await vi.waitFor(() => expect(viewers()).toHaveLength(1));
    else expect(log).toHaveBeenCalledWith('picture not opened, it is not on the service:', address);
    expect(viewers().map((m) => m['componentProps'])).toEqual(opens ? [{ url: address }] : []);
  });

  it('shows the parts the record has: no lesson, no picture, no reply count means 0', async () => {
    const card = await show(question());
    // The missing lesson leaves no empty place between the separators.
    expect(card.text('.curriculum')).toBe('Secondary 1 • Linear equations');
    expect(card.text('.state')).toBe('not answered yet');
    expect(card.text('.content')).toBe('How do I solve 3x + 5 = 20?');
    expect(card.root.querySelector('.picture')).toBeNull();
    expect(card.text('.replies')).toBe('0');
    expect(card.root.querySelector('.tutor-badge')).toBeNull();
  });

  it('saving flips the bookmark at once, and a failed request puts it back', async () => {
    const record = question();
    // A Subject answers only when told to, so the request stays open and the changes checked below
    // must come from the tap alone.
    const answer = new Subject<unknown>();
    api['sendLike'].mockReturnValue(answer);
    const card = await show(record);
    const icon = () => (card.root.querySelector('.save ion-icon') as HTMLIonIconElement).name;
    expect(icon()).toBe('vk-bookmark-o');
    await card.click('.save');
    expect(icon()).toBe('vk-bookmark');
    expect(record.meta.like_count).toBe(1);
    expect(api['sendLike']).toHaveBeenCalledWith({
      user_id: STUDENT.id,
      likeable_id: 301,
      likeable_type: 'question',
      status: 1,
    });
    answer.error(new Error('offline'));
    await settle(card.fixture);
    expect(icon()).toBe('vk-bookmark-o');
    expect(record.meta.like_count).toBe(0);
    // The like added by the tap is taken out again, not left behind with status 0.
    expect(record.likes).toEqual([]);
  });

  it('unsaving withdraws the standing like, and saving again appends a new one', async () => {
    const record = question({
      likes: [{ user_id: STUDENT.id, likeable_id: 301, likeable_type: 'question', status: 1 }],
      meta: { like_count: 1 },
    });
    const card = await show(record);
    await card.click('.save');
    // Withdrawing keeps the entry and sets its status to 0, so the length of the list is not the
    // number of likes.
    expect(record.likes).toEqual([
      { user_id: STUDENT.id, likeable_id: 301, likeable_type: 'question', status: 0 },
    ]);
    await card.click('.save');
    // The withdrawn entry is not revived: no like with status 1 is found, so a second one is
    // pushed. The list goes from 1 to 2 entries while the count goes 1, 0, 1.
    expect(record.likes.length).toBe(2);
    expect(record.meta.like_count).toBe(1);
    expect((card.root.querySelector('.save ion-icon') as HTMLIonIconElement).name).toBe('vk-bookmark');
  });

  it('a tap on the card opens the question page, except on the question page itself', async () => {
    const record = question();
    const card = await show(record);
    await card.click('.card');
    await vi.waitFor(() => expect(bed.modals.created.length).toBe(1));
    // The page table loads the same class the card opens, which lets the test compare without
    // importing the page itself.
    expect(bed.modals.created[0]['component']).toBe(await findPageEntry('QuestionViewPage')!.load());
    expect(bed.modals.created[0]['componentProps']).toEqual({ question: record });

    // Its code is loaded now: a second opening would be created before the card settles.
    card.fixture.componentRef.setInput('isQuestionView', true);
    await card.click('.card');
    expect(bed.modals.created.length).toBe(1);
  });

  it('the picture opens in the photo viewer only where the card may zoom', async () => {
    const card = await show(question({ image_url: `${ENVIRONMENT.AWS.BASE_URL}q/301.jpg` }));
    // Without zoom the picture's handler leaves the event alone, so it bubbles up to the card.
    await card.click('.picture');
    expect(bed.modals.created.length).toBe(1); // the card's own tap: the question page

    card.fixture.componentRef.setInput('canZoom', true);
    // With zoom the event is stopped at the picture: the number of modals rises from 1 to 2, not
    // to 3.
    await card.click('.picture');
    await vi.waitFor(() => expect(bed.modals.created.length).toBe(2));
    expect(bed.modals.created[1]['component']).toBe(PhotoViewerComponent);
    expect(bed.modals.created[1]['componentProps']).toEqual({ url: `${ENVIRONMENT.AWS.BASE_URL}q/301.jpg` });
  });

  it('redraws when another screen changes the shared record in place and bumps it', async () => {
    const record: Question = question({ meta: { like_count: 0, reply_count: 2 } });
    // Two cards over one record object, the way a list and a page opened from it hold it.
    const wall = await show(record);
    const page = await show(record);
    // These assignments alone would not redraw the card, because its input still holds the same
    // object.
    record.meta!.reply_count = 3;
    record.content = 'Edited on the question page';
    // The id is text here while the record holds the number 301; both have to lead to the same
    // version.
    TestBed.inject(RecordVersions).bump('question', '301');
    await settle(wall.fixture);
    expect(wall.text('.replies')).toBe('3');
    expect(wall.text('.content')).toBe('Edited on the question page');

    await page.click('.save'); // the like toggle of the other card
    await settle(wall.fixture);
    expect(wall.root.querySelector('.save')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('a student author’s profile is private; a tutor author’s opens', async () => {
    const student = await show(question());
    await student.click('.who');
    await vi.waitFor(() => expect(bed.alerts.created.length).toBe(1));
    expect(bed.alerts.last()).toMatchObject({
      subHeader: 'This user profile is private information.',
      buttons: ['OK'],
    });
    // The private profile ends at the alert, with no page opened.
    expect(bed.modals.created).toEqual([]);

    // Spread over the author below, this replaces both ids, the name and the role; the role is
    // what brings the badge.
    const tutor = { id: 9, user_id: 5002, name: 'Tara', role: 3 };
    api['getTutorProfile'].mockReturnValue(of({ id: 9, user_id: 5002 }));
    const card = await show(question({ user: { ...author, ...tutor } }));
    expect(card.root.querySelector('.tutor-badge')).not.toBeNull();
    await card.click('.who');
    // The profile is requested by the author's `user_id`, not by his `id`, which is 9.
    expect(api['getTutorProfile']).toHaveBeenCalledWith(5002);
    await vi.waitFor(() => expect(bed.modals.created.length).toBe(1));
    // The page receives the fetched profile, not the summary from the question: name and role are
    // absent.
    expect(bed.modals.created[0]['componentProps']).toEqual({ tutor: { id: 9, user_id: 5002 } });
  });

  it('deleting publishes the question id and says so; a refusal or failure says it was not deleted', async () => {
    const deleted = vi.fn();
    TestBed.inject(Events).subscribe('deleteQuestion', deleted);
    const card = await show(question());
    api['deleteQuestion'].mockReturnValueOnce(of({ success: true }));
    await card.pick('delete');
    // A refusal arrives as an ordinary answer, so the card must look at `success` and cannot rely
    // on the error path alone.
    api['deleteQuestion'].mockReturnValueOnce(of({ success: false }));
    await card.pick('delete');
    api['deleteQuestion'].mockReturnValueOnce(throwError(() => new Error('offline')));
    await card.pick('delete');
    expect(api['deleteQuestion'].mock.calls).toEqual([[301], [301], [301]]);
    // Three requests but one event: an id is published only once the deletion is confirmed.
    expect(deleted.mock.calls).toEqual([[{ questionId: 301 }]]);
    expect(bed.toasts.created.map((t) => [t['message'], t['position']])).toEqual([
      ['Question is deleted.', 'top'],
      ['Question has not been deleted.', 'top'],
      ['Question has not been deleted.', 'top'],
    ]);
  });

  it('acts on the popover’s choice', async () => {
    const card = await show(question());
    await card.pick('report');
    // The report page loads after the popover has closed, hence the wait.
    await vi.waitFor(() => expect(bed.modals.created.length).toBe(1));
    expect(bed.popovers.create.mock.calls[0][0]).toMatchObject({ cssClass: 'custom-width-popover-50' });
    expect(bed.modals.created[0]['component']).toBe(await findPageEntry('QuestionReportPage')!.load());
  });
});

describe('PopoverQuestionPage', () => {
  let bed: PageBed;
  beforeEach(() => (bed = configurePageBed({})));

  // Starts from a user with no rights whose id, 555, is not the author's 101; each case adds just
  // the right it names.
  const user = (extra: object) => ({
    ...STUDENT,
    id: 555,
    is_admin: 0,
    is_region_admin: 0,
    region: 'SG',
    ...extra,
  });
  // The third column is the question's country, while the user's region stays "SG". The admin case
  // uses "VN" to show that a full admin is not bound to a region.
  it.each([
    ['the author', { id: 101 }, 'SG', ['Edit', 'Delete']],
    ['an admin', { is_admin: 1 }, 'VN', ['Delete', 'Report']],
    ['a region admin of the question’s region', { is_region_admin: 1 }, 'SG', ['Delete', 'Report']],
    ['a region admin of another region', { is_region_admin: 1 }, 'VN', ['Report']],
    ['anyone else', {}, 'SG', ['Report']],
  ])('offers %s: %j', async (_, who, country, items) => {
    const fixture = TestBed.createComponent(PopoverQuestionPage);
    fixture.componentRef.setInput('question', question({ country }));
    fixture.componentRef.setInput('user', user(who));
    await settle(fixture);
    const labels = [...fixture.nativeElement.querySelectorAll('ion-label')].map(
      (l: Element) => l.textContent,
    );
    expect(labels).toEqual(items);
    // Taps the first entry of each menu, so the cases together cover all three actions.
    (fixture.nativeElement.querySelector('ion-item') as HTMLElement).click();
    // The cast only satisfies the type checker; `items[0]` may be any of the three labels.
    const type = { Edit: 'edit', Delete: 'delete', Report: 'report' }[items[0] as 'Edit'];
    expect(bed.popovers.dismiss).toHaveBeenCalledWith({ type });
  });
});
