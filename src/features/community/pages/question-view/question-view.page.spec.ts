/*
 * Drives the question page through its rendered template, with the API, pictures and sharing
 * replaced by mocks and the event bus left real. Each test opens one or more pages on a question
 * record, acts through the composer or publishes an event, then checks the calls made and what is
 * drawn. Subjects stand in for requests still in flight, so a test decides when, and in what
 * order, answers arrive.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { ENVIRONMENT } from '@core/config/environment';
import { Events } from '@core/events/events.service';
import type { Question, Reply } from '@core/models/community.models';
import type { AccountId, UserId } from '@core/models/user.models';
import { ImageProvider } from '@core/pictures/image-provider.service';
import { Sharing } from '@core/platform/sharing';
import { typeInto } from '@testing/ionic-events';
import { PageBed, STUDENT, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { QuestionViewPage } from './question-view.page';

/**
 * Builds a new record on each call, because the page may write the server's reply count into the
 * record it is given; a shared one would carry that change into later tests.
 */
const question = (id = 303): Question => ({
  id,
  user_id: 801 as UserId,
  user: { id: 801 as UserId, user_id: 5008 as AccountId, name: 'Leo Tan', picture: '', role: 1 },
  content: 'Which angle is the largest?',
  meta: { reply_count: 1 },
});
/**
 * The reply count stays 1 however many replies are passed, so it matches the opened record and the
 * page has no count to update.
 */
const answered = (id: number, replies: Reply[] = []): Question => ({ ...question(id), replies });

describe('QuestionViewPage', () => {
  let bed: PageBed;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let images: { takePhoto: ReturnType<typeof vi.fn>; uploadImage: ReturnType<typeof vi.fn> };
  let sharing: { share: ReturnType<typeof vi.fn> };

  // The question must be set before the first settle, since ngOnInit reads it to register the page
  // and start the fetch. The send helper looks the button up on each call, so it reflects the
  // latest render.
  async function open(record = question()) {
    const fixture = TestBed.createComponent(QuestionViewPage);
    fixture.componentRef.setInput('question', record);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const send = () => root.querySelector('ion-button.send') as HTMLIonButtonElement;
    const type = async (text: string) => {
      typeInto(root.querySelector('ion-textarea'), text);
      await settle(fixture);
    };
    const tap = (selector: string) => (root.querySelector(selector) as HTMLElement).click();
    return { fixture, root, send, type, tap };
  }

  // The default API answers arrive at once; a test that needs one pending swaps in a Subject. The
  // user is stored before any page opens, as replies are expected to carry that user's id.
  beforeEach(async () => {
    api = {
      getQuestion: vi.fn((id: number) => of(answered(id))),
      createReply: vi.fn(() => of({ id: 1 })),
      sendLike: vi.fn(),
    };
    images = { takePhoto: vi.fn(), uploadImage: vi.fn() };
    sharing = { share: vi.fn(async () => undefined) };
    bed = configurePageBed(api, [
      { provide: ImageProvider, useValue: images },
      { provide: Sharing, useValue: sharing },
    ]);
    await bed.storage.set('user', STUDENT);
  });

  it('a failed reply keeps the text and the photo; Send waits for the answer, so a double tap posts once', async () => {
    const answer = new Subject<unknown>();
    api['createReply'].mockReturnValue(answer);
    images.takePhoto.mockResolvedValue('data:image/jpeg;base64,AAAA');
    images.uploadImage.mockResolvedValue('https://pictures.test/sg/photo.jpg');
    const view = await open();
    view.tap('reply-composer ion-button.photo');
    // The picture appears only after both the photo and the upload promise have resolved, hence
    // the wait.
    await vi.waitFor(() => expect(view.root.querySelector('.attached image-shell')).not.toBeNull());
    expect(images.takePhoto).toHaveBeenCalledWith(0);
    expect(images.uploadImage).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA'); // not cropped
    await view.type('  Angle C  ');
    expect(view.send().disabled).toBe(false);

    view.send().click();
    // This click comes before the view has settled, so the test does not wait for Send to be drawn
    // as disabled; the check made when posting has to stop it.
    view.send().click();
    await settle(view.fixture);
    // One entry means one request. The spaces around the text are sent as typed, and the parent is
    // null because no drawing from a thread has set one.
    expect(api['createReply'].mock.calls).toEqual([
      [
        {
          question_id: 303,
          user_id: STUDENT.id,
          content: '  Angle C  ',
          image_url: 'https://pictures.test/sg/photo.jpg',
          parent_id: null,
        },
      ],
    ]);
    expect(view.send().disabled).toBe(true);

    answer.error({ status: 500 });
    await settle(view.fixture);
    expect((view.root.querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe('  Angle C  ');
    expect(view.root.querySelector('.attached image-shell')).not.toBeNull();
    expect(view.send().disabled).toBe(false);
  });

  it('an accepted reply empties what was sent, counts once and fetches the replies again', async () => {
    const answer = new Subject<unknown>();
    api['createReply'].mockReturnValue(answer);
    const counted = vi.fn();
    TestBed.inject(Events).subscribe('updateReplyCount', counted);
    const view = await open();
    await view.type('First');
    view.send().click();
    // The first reply is still unanswered here. Its acceptance may clear only what was sent,
    // "First", so the newer text has to survive.
    await view.type('Second, typed meanwhile');
    answer.next({ id: 9 });
    answer.complete();
    await settle(view.fixture);
    expect(counted.mock.calls).toEqual([[303]]);
    // One fetch on opening and one after the accepted reply.
    expect(api['getQuestion']).toHaveBeenCalledTimes(2);
    expect((view.root.querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe(
      'Second, typed meanwhile',
    );
  });

  it('blank text without a picture cannot be sent; a cancelled photo attaches nothing', async () => {
    images.takePhoto.mockRejectedValue(new Error('User cancelled photos app'));
    const view = await open();
    await view.type('   ');
    expect(view.send().disabled).toBe(true);
    view.tap('reply-composer ion-button.photo');
    await vi.waitFor(() => expect(images.takePhoto).toHaveBeenCalledWith(0));
    // Gives the rejected photo time to pass through the page; checked too early, the missing
    // upload would prove nothing.
    await settle(view.fixture);
    expect(images.uploadImage).not.toHaveBeenCalled();
    expect(view.send().disabled).toBe(true);
  });

  it('only the latest fetch of the replies applies', async () => {
    const first = new Subject<Question>();
    const second = new Subject<Question>();
    api['getQuestion'].mockReturnValueOnce(first).mockReturnValueOnce(second);
    const view = await open();
    // An accepted reply fetches the replies again while the first fetch is still on its way.
    await view.type('Angle C');
    view.send().click();
    await settle(view.fixture);
    expect(api['getQuestion']).toHaveBeenCalledTimes(2);
    second.next(answered(303, [{ id: 2, content: 'new', user_id: 1 as UserId, question_id: 303 }]));
    // The older fetch answers last, with reply 1. It must be dropped, or it would replace reply 2
    // from the newer fetch.
    first.next(answered(303, [{ id: 1, content: 'old', user_id: 1 as UserId, question_id: 303 }]));
    await settle(view.fixture);
    expect([...view.root.querySelectorAll('question-answer .content')].map((e) => e.textContent)).toEqual([
      'new',
    ]);
  });

  it('a drawing is posted once, by the newest page of its own question', async () => {
    const events = TestBed.inject(Events);
    const older = await open(question(303));
    const other = await open(question(304));
    const newer = await open(question(303));
    // All three pages hear this event, but none shows question 999, so nothing is posted.
    events.publish('postReply', { question_id: 999, picture: 'https://pictures.test/x.jpg' });
    expect(api['createReply']).not.toHaveBeenCalled();

    // Both pages of question 303 match by id, yet only the one opened last may post; the page of
    // 304 ignores the event.
    events.publish('postReply', {
      question_id: 303,
      picture: 'https://pictures.test/a.jpg',
      parent_id: 1001,
    });
    // toEqual treats an undefined property as absent, so content set to undefined would pass here.
    // The JSON round trip below shows that the key really drops out of a serialised body.
    expect(api['createReply'].mock.calls).toEqual([
      [{ question_id: 303, user_id: STUDENT.id, image_url: 'https://pictures.test/a.jpg', parent_id: 1001 }],
    ]);
    // Without a comment or a parent the body carries neither.
    expect(Object.keys(JSON.parse(JSON.stringify(api['createReply'].mock.calls[0][0])))).not.toContain(
      'content',
    );

    // Closing the newest page hands its role to the older page of 303, which must then post the
    // next drawing, bringing the total to two calls.
    newer.fixture.destroy();
    events.publish('postReply', { question_id: 303, picture: 'https://pictures.test/b.jpg', comment: 'See' });
    expect(api['createReply']).toHaveBeenCalledTimes(2);
    expect(api['createReply'].mock.calls[1][0]).toMatchObject({ question_id: 303, content: 'See' });
    expect(older.fixture.componentInstance).toBeDefined();
    other.fixture.destroy();
  });

  it('shares the web link with the id encoded', async () => {
    // The slashes become %2F while the dots stay, giving 7%2F..%2Fx. Left raw, "/../" would be
    // resolved as a path step and change the address.
    const view = await open({ ...question(), id: '7/../x' as never });
    view.tap('ion-button.share');
    expect(sharing.share).toHaveBeenCalledWith({
      text: 'Check this out',
      title: 'Check this out',
      url: `${ENVIRONMENT.WEBSITE}question/7%2F..%2Fx`,
    });
  });
});
