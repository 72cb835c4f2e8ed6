import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { PageBed, STUDENT, buttonWithText, configurePageBed, pressButton } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { FeedbackPage } from './feedback.page';

describe('FeedbackPage', () => {
  let bed: PageBed;
  let replies: Subject<unknown>;
  let createFeedback: ReturnType<typeof vi.fn>;

  async function open() {
    await bed.storage.set('user', STUDENT);
    const fixture = TestBed.createComponent(FeedbackPage);
    await settle(fixture);
    const page = fixture.componentInstance as any;
    const send = () => buttonWithText(fixture.nativeElement, 'Send');
    const type = async (text: string) => {
      page.feedbackForm.controls.content.setValue(text);
      page.feedbackForm.markAsDirty();
      fixture.changeDetectorRef.markForCheck();
      await settle(fixture);
    };
    return { fixture, page, send, type };
  }

  beforeEach(() => {
    replies = new Subject();
    createFeedback = vi.fn(() => replies);
    bed = configurePageBed({ createFeedback });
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
    const { page, send, type, fixture } = await open();
    await type('  Great  app\n ');
    page.feedback();
    page.feedback();
    await settle(fixture);
    expect(createFeedback).toHaveBeenCalledTimes(1);
    expect(createFeedback).toHaveBeenCalledWith({ content: 'Great  app', user_id: STUDENT.id });
    expect(send().disabled).toBe(true);

    replies.next({ success: true });
    replies.complete();
    await settle(fixture);
    expect(page.feedbackForm.controls.content.value).toBe('');
    expect(bed.alerts.last()).toMatchObject({
      header: 'Successful',
      message: 'Your feedback has been sent',
    });
    pressButton(bed.alerts.last(), 0);
    expect(bed.modals.dismiss).toHaveBeenCalled();
  });

  it('after a failure keeps the text and lets the user send again', async () => {
    const { page, send, type, fixture } = await open();
    await type('Please add dark mode');
    page.feedback();
    replies.error(new Error('offline'));
    await settle(fixture);
    expect(page.feedbackForm.controls.content.value).toBe('Please add dark mode');
    expect(send().disabled).toBe(false);
    expect(bed.alerts.created).toEqual([]);
  });

  it.each([
    [{ success: false, message: 'Feedback is closed today.' }, 'Feedback is closed today.'],
    [{ success: false }, 'Something wrong. Please try again.'],
  ])('a refusal %o keeps the text and shows %s, with no success alert', async (reply, shown) => {
    const { page, send, type, fixture } = await open();
    await type('Please add dark mode');
    page.feedback();
    replies.next(reply);
    replies.complete();
    await settle(fixture);
    expect(page.feedbackForm.controls.content.value).toBe('Please add dark mode');
    expect(send().disabled).toBe(false);
    expect(bed.alerts.created).toEqual([]);
    expect(bed.toasts.last()).toMatchObject({ message: shown, cssClass: 'toast-error-bottom-custom' });
  });

  it('reports its screen name', async () => {
    await open();
    expect(bed.track.log_screen).toHaveBeenCalledWith('feedback_page');
  });
});
