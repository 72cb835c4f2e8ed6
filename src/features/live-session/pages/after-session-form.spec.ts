/*
 * Runs one set of tests over both pages built on the after-session form, then a further one for
 * the rating's stars. A table gives each page's input, request, event and texts. The set-up
 * replaces the request with one whose answers the test releases by hand, so the form can be looked
 * at while a send is pending. The helper that opens a page also returns the typing and tapping
 * steps, which settle the view before the test goes on.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom } from 'rxjs';

import { Events } from '@core/events/events.service';
import type { SuccessReply } from '@core/models/rest.models';
import { typeInto } from '@testing/ionic-events';
import { PageBed, STUDENT, configurePageBed, ownModal } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { StudentFeedbackPage } from './student-feedback/student-feedback.page';
import { TutorRatingPage } from './tutor-rating/tutor-rating.page';

/** The two pages of the form, each with what tells them apart. */
const PAGES = [
  {
    page: TutorRatingPage,
    person: 'tutor_info',
    request: 'createTutorReview',
    event: 'load:historySessionStudent',
    nameless: {
      en: ['Rate your tutor', 'How was your session?', 'Leave a comment'],
      vi: ['Đánh giá gia sư của bạn', 'Buổi học của bạn thế nào?', 'Để lại nhận xét'],
    },
    blank: 'Please complete your comment.',
    sent: 'Thank you for your feedback.',
    refused: 'Please try again.',
  },
  {
    page: StudentFeedbackPage,
    person: 'student_info',
    request: 'createFeedbackStudent',
    event: 'load:historySessionTutor',
    nameless: {
      en: ['Send a remark', 'How was your session?', 'Leave a comment'],
      vi: ['Gửi nhận xét', 'Buổi học của bạn thế nào?', 'Để lại nhận xét'],
    },
    blank: 'Please complete your feedback.',
    sent: 'Your feedback has been created.',
    refused: "Your feedback hasn't been created. Please try again.",
  },
] as const;

describe.each(PAGES)('the after-session form of $page.name', (kind) => {
  let bed: PageBed;
  let modal: ReturnType<typeof ownModal>;
  // One subject per request made, in order: `answers[0]` answers the first send and `answers[1]`
  // the second. A tap that the form ignores adds none.
  let answers: Subject<SuccessReply>[];
  let request: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    answers = [];
    request = vi.fn(() => {
      answers.push(new Subject());
      return answers[answers.length - 1];
    });
    // Takes the place of the modal around the page, so a test can tell whether the page closed
    // itself.
    modal = ownModal();
    bed = configurePageBed({ [kind.request]: request }, [modal.provider]);
    // The rating looks up the signed-in user before it sends, so the user is stored before a page
    // is created.
    await bed.storage.set('user', STUDENT);
  });

  // Both ids are passed whatever the page, as each page reads just its own. `person` is spread
  // last and can override them.
  async function open(person: object, language = 'en') {
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    const fixture = TestBed.createComponent<object>(kind.page);
    fixture.componentRef.setInput(kind.person, { user_id: 5001, tutor_id: 201, ...person });
    fixture.componentRef.setInput('session_id', 7);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // Runs of white space are collapsed, since line breaks in a template end up in the text. A
    // missing element gives undefined, which fails the comparison instead of throwing.
    const lines = () =>
      ['h1', '.how', '.leave'].map((s) => root.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim());
    const type = async (text: string) => {
      typeInto(root.querySelector('ion-textarea'), text);
      await settle(fixture);
    };
    const star = async () => {
      // Index 3 is the fourth star. The remark form has no stars, so the optional call does
      // nothing there and the tests can share this step.
      (root.querySelectorAll('star-rating .star')[3] as HTMLElement | undefined)?.click();
      await settle(fixture);
    };
    const save = () => root.querySelector('ion-button.save') as HTMLIonButtonElement;
    const tapSave = async () => {
      save().click();
      await settle(fixture);
    };
    const toasts = () => bed.toasts.created.map((t) => t['message']);
    return { fixture, root, lines, type, star, save, tapSave, toasts };
  }

  it.each([
    ['no name', {}],
    ['an empty name', { name: '' }],
    ['a name of blanks', { name: '   ' }],
  ])('with %s, leaves the name part out of the heading and both lines', async (_case, person) => {
    for (const language of ['en', 'vi'] as const) {
      const form = await open(person, language);
      expect(form.lines()).toEqual(kind.nameless[language]);
      expect(form.root.querySelector('.line strong')).toBeNull();
      // A space before the question mark or a leftover `{{` would mean that a text with a slot for
      // the name was used without one.
      expect(form.lines().join()).not.toMatch(/ \?|\{\{/);
      form.fixture.destroy();
    }
  });

  it('with a name, names the person in the lines, as plain text', async () => {
    const form = await open({ name: '<b>Tom</b>' });
    // `textContent` drops real tags, so finding `<b>` in it proves that the name was escaped and
    // not rendered as bold. There are two entries because both lines name the person.
    expect([...form.root.querySelectorAll('.line strong')].map((s) => s.textContent)).toEqual([
      '<b>Tom</b>',
      '<b>Tom</b>',
    ]);
    expect(form.lines()[1]).toBe('How was your session with <b>Tom</b>?');
  });

  it('a blank text is refused with its top toast and nothing is sent', async () => {
    const form = await open({ name: 'Sam' });
    await form.star();
    await form.type(' \n ');
    form.save().disabled = false; // the rating's Save is disabled then: submitted another way
    await form.tapSave();
    await vi.waitFor(() => expect(form.toasts()).toEqual([kind.blank]));
    expect(bed.toasts.last()['position']).toBe('top');
    expect(request).not.toHaveBeenCalled();
  });

  it('one send at a time; a refusal keeps the text, a taken one publishes, thanks and closes the page', async () => {
    const heard = vi.fn();
    TestBed.inject(Events).subscribe(kind.event, heard);
    const form = await open({ name: 'Sam' });
    await form.star();
    await form.type('  Works hard.  ');
    await form.tapSave();
    // `answers[0]` is still open at this second tap, so the count below stays at 1.
    await form.tapSave();
    expect(request).toHaveBeenCalledTimes(1);
    // The two requests take their arguments in different shapes, so the whole call is searched as
    // JSON. The quotes directly around the text show that the outer spaces were trimmed.
    expect(JSON.stringify(request.mock.calls[0])).toContain('"Works hard."');
    expect(form.save().disabled).toBe(true);

    // Three answers follow in turn: a reply without success, a failed request and a success. The
    // first two give the same toast and keep the text with its outer spaces, because only the sent
    // copy is trimmed.
    answers[0].next({ success: false });
    await settle(form.fixture);
    await vi.waitFor(() => expect(form.toasts()).toEqual([kind.refused]));
    expect((form.root.querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe('  Works hard.  ');
    expect(form.save().disabled).toBe(false);
    expect(modal.dismiss).not.toHaveBeenCalled();

    await form.tapSave();
    answers[1].error(new HttpErrorResponse({ status: 503 }));
    await settle(form.fixture);
    expect(form.save().disabled, 'a failure gives Save back').toBe(false);
    await vi.waitFor(() => expect(form.toasts(), 'a failure says so').toEqual([kind.refused, kind.refused]));
    expect((form.root.querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe('  Works hard.  ');

    await form.tapSave();
    answers[2].next({ success: true });
    await settle(form.fixture);
    await vi.waitFor(() => expect(form.toasts()).toEqual([kind.refused, kind.refused, kind.sent]));
    // Counted over all three sends, so a count of 1 also shows that neither refusal published the
    // event.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the rating form', () => {
  it('Save waits for a star and a comment, and a missing star is told first', async () => {
    const modal = ownModal();
    const bed = configurePageBed({ createTutorReview: vi.fn() }, [modal.provider]);
    const fixture = TestBed.createComponent(TutorRatingPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const save = root.querySelector('ion-button.save') as HTMLIonButtonElement;
    typeInto(root.querySelector('ion-textarea'), 'Good');
    await settle(fixture);
    expect(save.disabled).toBe(true);
    // Enabled by hand so that the click reaches the form's own checks. With "Good" typed and a
    // rate of 0, the star check comes first and gives the only toast.
    save.disabled = false;
    save.click();
    await vi.waitFor(() =>
      expect(bed.toasts.created.map((t) => t['message'])).toEqual(['Please rate your tutor.']),
    );
    // The first star makes the rate 1, which together with "Good" is enough to enable Save.
    (root.querySelectorAll('star-rating .star')[0] as HTMLElement).click();
    await settle(fixture);
    expect(save.disabled).toBe(false);
  });
});
