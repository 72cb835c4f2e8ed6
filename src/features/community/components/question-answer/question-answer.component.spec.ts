/*
 * Runs the reply list and its popover against mocked API calls, with a page bed that records
 * modals, popovers, alerts and toasts. `show` stores the user, draws the list and returns helpers
 * that read the page or hold a reply down. The component changes the reply and question records in
 * place, so tests keep references to them and check the records as well as the screen. Requests
 * that must stay open are Subjects, which lets a test look at the list before the failure arrives.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { findPageEntry } from '@app/page-table';
import { Events } from '@core/events/events.service';
import type { Question, Reply } from '@core/models/community.models';
import type { AccountId, UserId, UserSummary } from '@core/models/user.models';
import { PageBed, STUDENT, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { PopoverEditReplyComponent } from './popover-edit-reply.component';
import { POPOVER_EDIT_REPLY_COMPONENT } from './popover-edit-reply.ref';
import { QuestionAnswerComponent } from './question-answer.component';

/**
 * The account id differs from the user id (202 has account 5202), so a call that mixes them up
 * fails.
 */
const person = (id: number, role = 1): UserSummary => ({
  id: id as UserId,
  user_id: (5000 + id) as AccountId,
  name: `User ${id}`,
  picture: '',
  role,
});
/**
 * Written by user 801, who is not the signed-in student, unless `extra` says otherwise.
 */
const reply = (id: number, extra: Partial<Reply> = {}): Reply => ({
  id,
  question_id: 303,
  user_id: 801 as UserId,
  content: `Reply ${id}`,
  created_at: '2026-12-30 15:00:00',
  likes: [],
  meta: { like_count: 0 },
  user: person(801),
  ...extra,
});
/** How long a press is held before it is a long press. */
const HOLD_MS = 500;
/** An admin, who may delete anyone's reply. */
const ADMIN = { ...STUDENT, is_admin: 1 };
/**
 * Sub-reply ids come from the parent's: `withChildren(2, 3)` holds 20, 21 and 22. They stay
 * distinct for up to ten children under single-digit parents.
 */
const withChildren = (id: number, count: number) =>
  reply(id, { children: Array.from({ length: count }, (_, i) => reply(id * 10 + i, { parent_id: id })) });

describe('QuestionAnswerComponent', () => {
  let bed: PageBed;
  let api: Record<string, ReturnType<typeof vi.fn>>;

  async function show(
    replies: Reply[],
    question: Question,
    options: { thread?: boolean; user?: object } = {},
  ) {
    // Stored before the component is created, so the list starts with this user.
    await bed.storage.set('user', options.user ?? STUDENT);
    const fixture = TestBed.createComponent(QuestionAnswerComponent);
    fixture.componentRef.setInput('replies', replies);
    fixture.componentRef.setInput('question', question);
    if (options.thread) fixture.componentRef.setInput('isReplyView', true);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // Looked up at each call, as a redraw may replace the element; null when the reply isn't
    // drawn.
    const row = (id: number) => root.querySelector(`[data-reply-id="${id}"]`) as HTMLElement;
    // In page order: each reply is followed by its shown sub-replies.
    const shownIds = () =>
      [...root.querySelectorAll('[data-reply-id]')].map((e) => Number(e.getAttribute('data-reply-id')));
    /** Holds the reply down until its popover opens (the user may manage it), then picks `choice` in it. */
    const holdAndPick = async (id: number, choice: 'edit' | 'delete') => {
      // Replaces only the next popover, so it has to record the options itself. If the hold opens
      // none, this answer stays queued for the next popover.
      bed.popovers.create.mockImplementationOnce(async (options: Record<string, unknown>) => {
        bed.popovers.created.push(options);
        return {
          present: vi.fn(async () => undefined),
          onDidDismiss: vi.fn(async () => ({ data: { type: choice } })),
        } as never;
      });
      // Only the timeouts are faked, so the hold takes no real time while promises work as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        row(id).dispatchEvent(new PointerEvent('pointerdown', { isPrimary: true, pointerId: 1 }));
        // The async form also lets promise callbacks run between timers, which opening the popover
        // needs.
        await vi.advanceTimersByTimeAsync(HOLD_MS);
        window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }));
        await vi.advanceTimersByTimeAsync(0);
      } finally {
        // In `finally`, so a failed hold can't leave fake timers behind for `settle` or later
        // tests.
        vi.useRealTimers();
      }
      await settle(fixture);
    };
    return { fixture, root, row, shownIds, holdAndPick };
  }
  const question = (count: number): Question => ({
    id: 303,
    user_id: 801 as UserId,
    meta: { reply_count: count },
  });

  beforeEach(async () => {
    api = {
      sendLike: vi.fn(() => of({})),
      deleteReply: vi.fn(() => of({ success: true })),
      getTutorProfile: vi.fn(),
    };
    bed = configurePageBed(api);
    // The popover comes in its own chunk: loaded here, it opens within the hold's redraw.
    await POPOVER_EDIT_REPLY_COMPONENT.load();
  });

  it('lists two sub-replies and "more replies" in list view, all of them in thread view', async () => {
    const replies = [withChildren(1, 2), withChildren(2, 3)];
    const list = await show(replies, question(7));
    // Reply 2 has three sub-replies, so 22 is held back. Reply 1 has exactly two and gets no "more
    // replies".
    expect(list.shownIds()).toEqual([1, 10, 11, 2, 20, 21]);
    const more = list.root.querySelectorAll('.more-replies');
    expect(more.length).toBe(1);
    (more[0] as HTMLElement).click();
    await vi.waitFor(() => expect(bed.modals.created.length).toBe(1));
    expect(bed.modals.created[0]['component']).toBe(await findPageEntry('QuestionReplyPage')!.load());
    expect(bed.modals.created[0]['componentProps']).toEqual({ question: question(7), reply: replies[1] });

    const thread = await show([withChildren(2, 3)], question(4), { thread: true });
    expect(thread.shownIds()).toEqual([2, 20, 21, 22]);
    expect(thread.root.querySelector('.more-replies')).toBeNull();
    (thread.row(21).querySelector('.reply-to') as HTMLElement).click();
    await settle(thread.fixture);
    // Still the one modal from the list above: in thread view the Reply control opens nothing.
    expect(bed.modals.created.length).toBe(1);
  });

  // The reply and its four sub-replies count as five: 9 - 5 = 4, while 3 - 5 stops at 0.
  it('deleting a reply with four sub-replies lowers the count by five, never below 0', async () => {
    for (const [before, after] of [
      [9, 4],
      [3, 0],
    ]) {
      const record = question(before);
      const replies = [withChildren(1, 4), reply(2)];
      const list = await show(replies, record, { user: ADMIN });
      await list.holdAndPick(1, 'delete');
      expect(record.meta!.reply_count).toBe(after);
      expect(list.shownIds()).toEqual([2]);
    }
    // One call per round: the sub-replies are not deleted by requests of their own.
    expect(api['deleteReply'].mock.calls).toEqual([[1], [1]]);
  });

  it('a sub-reply leaves its parent; a refused delete puts it and the count back with the error toast', async () => {
    // Keeps the request unanswered until the test refuses it.
    const refusal = new Subject<unknown>();
    api['deleteReply'].mockReturnValue(refusal);
    // With the count already at 0 the delete lowers it by 0, so the undo must add 0 back, not 1.
    const record = question(0);
    const replies = [withChildren(1, 3)];
    const list = await show(replies, record, { user: ADMIN });
    await list.holdAndPick(11, 'delete');
    expect(list.shownIds()).toEqual([1, 10, 12]);
    expect(record.meta!.reply_count).toBe(0);

    refusal.error({ status: 403 });
    await settle(list.fixture);
    // Reply 11 returns to its old place, second, which pushes 12 beyond the two shown.
    expect(list.shownIds()).toEqual([1, 10, 11]);
    expect(record.meta!.reply_count).toBe(0);
    await vi.waitFor(() => expect(bed.toasts.last()?.['message']).toBe('Something wrong. Please try again.'));
  });

  it('Like shows at once; a failed undo puts the like and the count back', async () => {
    const answer = new Subject<unknown>();
    // Already liked by the student, so the tap withdraws the like. The count of 3 is kept apart
    // from the list, which holds just his.
    const liked = reply(1, {
      likes: [{ user_id: STUDENT.id, likeable_id: 1, likeable_type: 'reply' } as never],
      meta: { like_count: 3 },
    });
    const list = await show([liked], question(1));
    const like = () => list.row(1).querySelector('.like') as HTMLElement;
    expect(like().classList).toContain('active');
    api['sendLike'].mockReturnValue(answer);
    like().click();
    await settle(list.fixture);
    expect(like().classList).not.toContain('active');
    expect(liked.meta!.like_count).toBe(2);
    // Withdrawing sends the same body as liking; nothing in it tells the two apart.
    expect(api['sendLike']).toHaveBeenCalledWith({
      user_id: STUDENT.id,
      likeable_id: 1,
      likeable_type: 'reply',
    });
    answer.error(new Error('offline'));
    await settle(list.fixture);
    expect(like().classList).toContain('active');
    expect(liked.meta!.like_count).toBe(3);
    // The withdrawn like is back exactly once.
    expect(liked.likes!.length).toBe(1);
  });

  it('a long press opens the popover for the author and admins only, with the parent of a sub-reply', async () => {
    // The author's id comes as text here and must still match the student's numeric one.
    const mine = reply(11, { user_id: String(STUDENT.id) as never, parent_id: 1 });
    const replies = [reply(1, { children: [mine] })];
    const list = await show(replies, question(2));
    await list.holdAndPick(1, 'edit'); // someone else's
    // Both holds pick "edit" because the answer queued by the first, which opened nothing, is the
    // one used here.
    await list.holdAndPick(11, 'edit'); // his own, its id as text
    await vi.waitFor(() => expect(bed.modals.created.length).toBe(1));
    expect(bed.popovers.created.length).toBe(1);
    expect(bed.popovers.created[0]['componentProps']).toMatchObject({ reply: mine });
    expect(bed.modals.created[0]['component']).toBe(await findPageEntry('ReplyEditPage')!.load());
    // `parent_id` comes from the reply the sub-reply is drawn under.
    expect(bed.modals.created[0]['componentProps']).toEqual({ reply: mine, parent_id: 1 });
  });

  it('applies an edit to its own reply only, ids as they are, and stops hearing when destroyed', async () => {
    const replies = [withChildren(1, 2)];
    const list = await show(replies, question(3));
    const events = TestBed.inject(Events);
    events.publish('updateReply', { content: 'Edited', image_url: '' }, 11, 1);
    // The text '10' is not the number 10, so reply 10 stays as it was.
    events.publish('updateReply', { content: 'Not me', image_url: '' }, '10' as never, 1);
    // Without a parent id only top-level replies are searched, and 99 is not among them.
    events.publish('updateReply', { content: 'Nor me', image_url: '' }, 99);
    await settle(list.fixture);
    expect(list.row(11).querySelector('.content')?.textContent).toBe('Edited');
    expect(list.row(10).querySelector('.content')?.textContent).toBe('Reply 10');

    const other = await show([reply(5)], question(1));
    // Destroying the second list must remove its own handlers only: the first still hears the edit
    // published next.
    other.fixture.destroy();
    events.publish('updateReply', { content: 'Again', image_url: '' }, 1);
    await settle(list.fixture);
    expect(list.row(1).querySelector('.content')?.textContent).toBe('Again');
  });

  it('a student’s profile is private; a tutor’s opens', async () => {
    const tutor = person(202, 3);
    const list = await show([reply(1), reply(2, { user: tutor })], question(2));
    // Role 1 is no tutor, so the tap brings up an alert instead of a profile.
    (list.row(1).querySelector('.name') as HTMLElement).click();
    await vi.waitFor(() => expect(bed.alerts.created.length).toBe(1));
    expect(bed.alerts.last()).toMatchObject({
      message: 'This user profile is private information.',
      buttons: ['OK'],
    });
    expect(bed.alerts.last()['header']).toBeUndefined();

    api['getTutorProfile']
      .mockReturnValueOnce(of({ id: 202, user_id: 5202 }))
      .mockReturnValueOnce(throwError(() => ({})));
    expect(list.row(2).querySelector('.tutor-badge')).not.toBeNull();
    (list.row(2).querySelector('.avatar') as HTMLElement).click();
    await vi.waitFor(() => expect(bed.modals.created.length).toBe(1));
    // The profile is asked for by account id, not by user id 202.
    expect(api['getTutorProfile']).toHaveBeenCalledWith(5202);
    expect(bed.modals.created[0]['componentProps']).toEqual({ tutor: { id: 202, user_id: 5202 } });
  });
});

describe('PopoverEditReplyComponent', () => {
  let bed: PageBed;
  beforeEach(() => (bed = configurePageBed({})));

  // Each case gives a label, the fields that set this user apart and the items expected.
  it.each([
    ['the author', { id: 801 }, ['Edit', 'Delete']],
    ['an admin', { is_admin: 1 }, ['Delete']],
    ['a region admin', { is_region_admin: 1 }, []],
  ])('offers %s: %j', async (_, who, items) => {
    const fixture = TestBed.createComponent(PopoverEditReplyComponent);
    fixture.componentRef.setInput('reply', reply(1));
    // `who` comes last and overrides a user who is neither author 801 nor any admin, so each case
    // tests one right alone.
    fixture.componentRef.setInput('user', { ...STUDENT, id: 555, is_admin: 0, is_region_admin: 0, ...who });
    await settle(fixture);
    const labels = [...fixture.nativeElement.querySelectorAll('ion-label')].map(
      (l: Element) => l.textContent,
    );
    expect(labels).toEqual(items);
    // The region admin gets no items, so there is nothing to tap.
    if (!items.length) return;
    (fixture.nativeElement.querySelector('ion-item') as HTMLElement).click();
    // The first item is tapped: Edit for the author, Delete for the admin.
    expect(bed.popovers.dismiss).toHaveBeenCalledWith({ type: items[0] === 'Edit' ? 'edit' : 'delete' });
  });
});
