/*
 * Checks the profile page by what it draws, with the question and reply requests replaced by
 * subjects that a test answers when it chooses. open() stores a user, creates the page and hands
 * back helpers to read text and change tab. A request stays pending until the test sends a page or
 * an error, so the states before, between and after the answers can be checked one by one.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ANSWER_COMPONENT } from '@features/community/components/answer/answer.ref';
import { QUESTION_COMPONENT } from '@features/community/components/question/question.ref';
import { PageBed, STUDENT, TUTOR, configurePageBed } from '@testing/page-test-bed';
import { chooseIn } from '@testing/ionic-events';
import { settle } from '@testing/settle';
import { ACCOUNT_PROFILE_EDIT_PAGE } from '../account-profile-edit/account-profile-edit.ref';
import { AccountProfilePage } from './account-profile.page';

const QUESTION = {
  id: 301,
  user_id: 101,
  user: { id: 101, user_id: 5001, name: 'Sam Student', picture: '', role: 1 },
  content: 'How do I solve 3x + 5 = 20?',
  created_at: '2026-12-20 09:15:00',
  answered: 1,
  meta: { reply_count: 2 },
  likes: [],
};
const REPLY = {
  id: 401,
  question_id: 303,
  user_id: 101,
  content: 'The one bigger than 180 degrees.',
  created_at: '2026-12-19 08:30:00',
  user: { name: 'Sam Student', picture: '' },
  question: { id: 303, answered: 0 },
};
/**
 * A list answer whose first page is also its last.
 */
const page1 = <T>(data: T[]) => ({ data, current_page: 1, last_page: 1, next_page_url: null });

describe('AccountProfilePage', () => {
  let bed: PageBed;
  let questions: Subject<unknown>;
  let replies: Subject<unknown>;

  // The store gets STUDENT whatever user is passed: the argument reaches the page only as its
  // input.
  async function open(user: object) {
    await bed.storage.set('user', STUDENT);
    // The community's cards come in their own chunks: loaded here, they show on the first redraw.
    await Promise.all([QUESTION_COMPONENT.load(), ANSWER_COMPONENT.load()]);
    const fixture = TestBed.createComponent(AccountProfilePage);
    fixture.componentRef.setInput('user', user);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // Gives undefined when nothing matches, so a missing element fails the expectation rather than
    // throwing.
    const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
    const switchTo = async (tab: string) => {
      chooseIn(root.querySelector('ion-segment'), tab);
      await settle(fixture);
    };
    return { fixture, root, text, switchTo };
  }

  // New subjects for each test: one that has errored never emits again, so sharing it would break
  // the tests after it.
  beforeEach(() => {
    questions = new Subject();
    replies = new Subject();
    bed = configurePageBed({
      getOwnerQuestions: vi.fn(() => questions),
      getOwnerReplies: vi.fn(() => replies),
    });
  });

  it('shows the counts, 0 when the record has none, and the tutor block only for a tutor', async () => {
    const student = await open(STUDENT);
    expect(student.text('.counter.questions strong')).toBe('0');
    expect(student.text('.counter.replies strong')).toBe('0');
    expect(student.root.querySelector('.tutor')).toBeNull();
    // A module that has created a component can't be configured again, so the tutor's half starts
    // from a new one; both subjects are still unanswered.
    TestBed.resetTestingModule();
    bed = configurePageBed({
      getOwnerQuestions: vi.fn(() => questions),
      getOwnerReplies: vi.fn(() => replies),
    });
    // The tutor block follows the input's role, since the store holds STUDENT here. The empty
    // profile has neither stars nor grade, which gives 5 and N/A.
    const tutor = await open({ ...TUTOR, questions_count: 3, replies_count: 7, profile: {} });
    expect(tutor.text('.counter.questions strong')).toBe('3');
    expect(tutor.text('.counter.replies strong')).toBe('7');
    expect(tutor.text('.star-value')).toBe('5');
    expect(tutor.text('.teaching-grade')).toBe('N/A Tutor');
  });

  it('shows the loading line, then the questions; the empty view only once an empty answer has come', async () => {
    const profile = await open(STUDENT);
    expect(profile.text('.loading p')).toBe('Please wait...');
    expect(profile.root.querySelector('.empty')).toBeNull();
    questions.next(page1([QUESTION]));
    await settle(profile.fixture);
    expect(profile.root.querySelector('.loading')).toBeNull();
    expect(profile.root.querySelectorAll('question').length).toBe(1);
    expect(profile.text('question .content')).toBe(QUESTION.content);

    // The change clears the questions and starts a new wait, before the replies have answered.
    await profile.switchTo('answerPost');
    expect(profile.root.querySelectorAll('question').length).toBe(0);
    expect(profile.text('.loading p')).toBe('Please wait...');
    replies.next(page1([]));
    await settle(profile.fixture);
    expect(profile.text('.empty h3')).toBe('You have not posted any answers yet.');
  });

  it('drops a late answer of the tab that was left', async () => {
    const profile = await open(STUDENT);
    await profile.switchTo('answerPost');
    // The questions answer after their tab was left; the replies' answer, sent next, is the one to
    // be shown.
    questions.next(page1([QUESTION]));
    replies.next(page1([REPLY]));
    await settle(profile.fixture);
    expect(profile.root.querySelectorAll('question').length).toBe(0);
    expect(profile.text('answer .content')).toBe(REPLY.content);
  });

  it('a failed list ends the loading line with the empty view', async () => {
    const profile = await open(STUDENT);
    // Both lists were emptied when the request began, so ending the wait is enough to bring up the
    // empty view.
    questions.error(new Error('offline'));
    await settle(profile.fixture);
    expect(profile.root.querySelector('.loading')).toBeNull();
    expect(profile.text('.empty h3')).toBe('You have not posted any questions yet');
    expect(profile.text('.empty p')).toBe('Do you want to ask some questions?');
  });

  it('opens the edit page without parameters', async () => {
    const profile = await open(STUDENT);
    (profile.root.querySelector('.edit-profile') as HTMLElement).click();
    // Loading the reference gives the class the modal should have been opened with; the wait is
    // there because the click opens it asynchronously.
    const editPage = await ACCOUNT_PROFILE_EDIT_PAGE.load();
    await vi.waitFor(() =>
      expect(bed.modals.created.map((m) => [m['component'], m['componentProps']])).toEqual([
        [editPage, undefined],
      ]),
    );
    expect(bed.track.log_screen).toHaveBeenCalledWith('account_profile_page');
  });
});
