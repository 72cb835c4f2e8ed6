import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import {
  PageBed,
  STUDENT,
  buttonWithText,
  configurePageBed,
  ownModal,
  pressButton,
} from '@testing/page-test-bed';
import { typeInto } from '@testing/ionic-events';
import { settle } from '@testing/settle';
import { FeedbackPage } from './feedback.page';

describe('FeedbackPage', () => {
  let bed: PageBed;
  let modal: ReturnType<typeof ownModal>;
  let replies: Subject<unknown>;
  let createFeedback: ReturnType<typeof vi.fn>;

  async function open() {
    await bed.storage.set('user', STUDENT);
    const fixture = TestBed.createComponent(FeedbackPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const send = () => buttonWithText(root, 'Send');
    const field = () => root.querySelector('ion-textarea') as HTMLIonTextareaElement;
    const type = async (text: string) => {
      typeInto(field(), text);
      await settle(fixture);
    };
    const typed = () => field().value;
    return { fixture, send, type, typed };
  }

  beforeEach(() => {
    replies = new Subject();
    createFeedback = vi.fn(() => replies);
    modal = ownModal();
    bed = configurePageBed({ createFeedback }, [modal.provider]);
  });

  it.each([
    ['ab', true],
    ['abc', false],
    ['   ', true],
    ['\n \t', true],
    ['  a', false],
  ])('the text %j leaves Send disabled: %s', async (text, disabled) => {
    const { send, type } = await open();
    await type(text);
    expect(send().disabled).toBe(disabled);
  });

  it('sends the trimmed text with the user id, once, and keeps Send disabled until the answer', async () => {
    const { typed, send, type, fixture } = await open();
    await type('  Great  app\n ');
    send().click();
    send().click();
    await settle(fixture);
    expect(createFeedback).toHaveBeenCalledTimes(1);
    expect(createFeedback).toHaveBeenCalledWith({ content: 'Great  app', user_id: STUDENT.id });
    expect(send().disabled).toBe(true);

    replies.next({ success: true });
    replies.complete();
    await settle(fixture);
    expect(typed()).toBe('');
    expect(bed.alerts.last()).toMatchObject({
      header: 'Successful',
      message: 'Your feedback has been sent',
    });
    pressButton(bed.alerts.last(), 0);
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('after a failure keeps the text and lets the user send again', async () => {
    const { typed, send, type, fixture } = await open();
    await type('Please add dark mode');
    send().click();
    replies.error(new Error('offline'));
    await settle(fixture);
    expect(typed()).toBe('Please add dark mode');
    expect(send().disabled).toBe(false);
    expect(bed.alerts.created).toEqual([]);
  });

  it.each([
    [{ success: false, message: 'Feedback is closed today.' }, 'Feedback is closed today.'],
    [{ success: false }, 'Something wrong. Please try again.'],
  ])('a refusal %o keeps the text and shows %s, with no success alert', async (reply, shown) => {
    const { typed, send, type, fixture } = await open();
    await type('Please add dark mode');
    send().click();
    replies.next(reply);
    replies.complete();
    await settle(fixture);
    expect(typed()).toBe('Please add dark mode');
    expect(send().disabled).toBe(false);
    expect(bed.alerts.created).toEqual([]);
    expect(bed.toasts.last()).toMatchObject({ message: shown, cssClass: 'toast-error-bottom-custom' });
  });

  it('reports its screen name', async () => {
    await open();
    expect(bed.track.log_screen).toHaveBeenCalledWith('feedback_page');
  });
});
