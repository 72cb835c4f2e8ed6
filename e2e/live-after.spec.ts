import type { Locator, Page } from '@playwright/test';

import { shownModal } from './support/modals';
import { signIn } from './support/session';
import { STAND_IN, expect, test } from './support/test';
import { STUDENT, TUTOR } from './support/seeds';

/**
 * The optional fields are missing until a rating or remark exists, and the tests pick their
 * sessions by that absence.
 */
interface SessionView {
  id: number;
  status: number;
  tutor_id: number;
  user_id: number;
  name: string;
  picture: string;
  feedback?: string;
  star_rating?: number;
  date_rating?: string;
}

/** The sessions of an account, as it sees them. */
async function completed(page: Page, user: { user_id: number }): Promise<SessionView[]> {
  const reply = await page.request.get(`${STAND_IN}/__test__/after-session?user_id=${user.user_id}`);
  return (await reply.json()).sessions;
}

/**
 * Opens a page without waiting for openModal to finish: the braces and void keep its promise from
 * being returned, which evaluate would otherwise await. Callers therefore follow up with
 * shownModal. The two values travel as one array because evaluate passes a single argument.
 */
async function openPage(page: Page, name: string, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([n, p]) => {
      void window.velkor!.openModal(n as string, p as Record<string, unknown>);
    },
    [name, params] as const,
  );
}

/** Save tapped twice while the route answers slowly and then fails: one request, Save enabled again. */
async function tappedTwiceDuringSlowFailure(page: Page, shown: Locator, route: string): Promise<void> {
  // Does nothing until the route handler replaces it with the resolver of the request it is
  // holding.
  let release: () => void = () => undefined;
  let sent = 0;
  await page.route(route, async (request) => {
    sent++;
    await new Promise<void>((resolve) => (release = resolve));
    await request.fulfill({ status: 500, body: '{}' });
  });
  const save = shown.locator('ion-button.save');
  await save.click();
  // Forced, because Playwright would otherwise wait for the disabled button to become enabled,
  // which happens only after release().
  await save.click({ force: true });
  await expect(save).toHaveAttribute('disabled');
  release();
  await expect(save).not.toHaveAttribute('disabled');
  // Read once Save is enabled again, when a second request from the second tap would have been
  // counted.
  expect(sent).toBe(1);
}

// The box itself, not the disabled copy Ionic sets beside it while it is focused.
const BOX = 'ion-textarea textarea:not(.cloned-input)';

/**
 * If a page parsed this name as HTML, the tags would vanish from the text and a b element would
 * appear; the tests look for both.
 */
const MARKUP_NAME = '<b>Tom</b> & Co';

test.describe('rating a tutor', () => {
  test('four stars and a comment: the trimmed comment with the user_id, the history event, closed', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    // Takes the first session of status 2 that has no stars yet, so the test needs the seeds to
    // hold one.
    const [unrated] = (await completed(page, STUDENT)).filter(
      (s) => s.star_rating === undefined && s.status === 2,
    );
    // Recording starts before the save, or the event would be missed.
    await page.evaluate(() => window.velkor!.record('load:historySessionStudent'));
    await openPage(page, 'TutorRatingPage', {
      tutor_info: { tutor_id: unrated.tutor_id, name: TUTOR.name, picture: '' },
      session_id: unrated.id,
    });
    const rating = await shownModal(page, 'page-tutor-rating');
    await expect(rating.locator('h1')).toHaveText(`Rate ${TUTOR.name}`);
    const save = rating.locator('ion-button.save');
    await expect(save).toHaveAttribute('disabled');
    // nth counts from 0, so this is the fourth star and the request below carries star_rating 4.
    await rating.locator('star-rating .star').nth(3).click();
    // Stars alone do not enable Save, nor does a comment of blanks; it takes both stars and real
    // text.
    await expect(save).toHaveAttribute('disabled');
    await rating.locator(BOX).fill('   ');
    await expect(save).toHaveAttribute('disabled');
    await rating.locator(BOX).fill('  Clear and patient  ');
    await expect(save).not.toHaveAttribute('disabled');
    // Set up before the tap so that the request cannot slip past.
    const posted = page.waitForRequest((r) => r.url().endsWith('/api/tutor-review'));
    await save.click();
    expect((await posted).postDataJSON()).toEqual({
      user_id: STUDENT.user_id,
      tutor_id: unrated.tutor_id,
      content: 'Clear and patient',
      session_id: unrated.id,
      star_rating: 4,
    });
    await expect(page.locator('page-tutor-rating')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Thank you for your feedback.');
    // The whole log is compared, so the event must have been published exactly once.
    expect(await page.evaluate(() => window.velkor!.log)).toEqual(['event load:historySessionStudent']);
    const rated = (await completed(page, STUDENT)).find((s) => s.id === unrated.id)!;
    expect(rated).toMatchObject({ star_rating: 4, feedback: 'Clear and patient' });
  });

  test('a refusal and a failure keep the stars and the comment; a double tap sends once', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const sessions = await completed(page, STUDENT);
    // The session under way is not completed: the service answers success false.
    const ongoing = sessions.find((s) => s.status === 4)!;
    await openPage(page, 'TutorRatingPage', {
      tutor_info: { tutor_id: ongoing.tutor_id, name: TUTOR.name },
      session_id: ongoing.id,
    });
    const rating = await shownModal(page, 'page-tutor-rating');
    await rating.locator('star-rating .star').nth(2).click();
    await rating.locator(BOX).fill('Good');
    await rating.locator('ion-button.save').click();
    await expect(page.locator('ion-toast')).toContainText('Please try again.');
    await expect(rating.locator(BOX)).toHaveValue('Good');
    // The third star was tapped, so three stay full after the refusal.
    await expect(rating.locator('star-rating .star.full')).toHaveCount(3);

    // The route fails, slowly: a second tap while it runs sends nothing more.
    await tappedTwiceDuringSlowFailure(page, rating, '**/api/tutor-review');
    await expect(rating.locator(BOX)).toHaveValue('Good');
    await expect(rating.locator('star-rating .star.full')).toHaveCount(3);
  });

  test('the reading page: stars, comment and date as sent; five empty stars without a rating', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const rated = (await completed(page, STUDENT)).find((s) => s.star_rating !== undefined)!;
    await openPage(page, 'TutorRatingReviewPage', {
      tutor_info: { ...rated, tutor_id: rated.tutor_id },
      session_id: rated.id,
    });
    const review = await shownModal(page, 'page-tutor-rating-review');
    await expect(review.locator('h1')).toHaveText(`${rated.name}\u2019s rating`);
    await expect(review.locator('star-rating .star.full')).toHaveCount(rated.star_rating!);
    await expect(review.locator('.comment')).toHaveText(rated.feedback!);
    await expect(review.locator('.date')).toHaveText(rated.date_rating!);
    await page.evaluate(() => window.velkor!.dismissAllModals());

    // Opened without stars, comment or date, as for a session nobody has rated.
    await openPage(page, 'TutorRatingReviewPage', { tutor_info: { name: 'Tara' }, session_id: 1 });
    const empty = await shownModal(page, 'page-tutor-rating-review');
    await expect(empty.locator('star-rating .star.empty')).toHaveCount(5);
    await expect(empty.locator('.comment')).toHaveText('');
  });
});

test.describe('remarks on a student', () => {
  test('blank remarks are refused unsent; one is sent trimmed with its inner breaks', async ({ page }) => {
    await signIn(page, TUTOR);
    const sessions = await completed(page, TUTOR);
    const target = sessions.find((s) => s.status === 2 && s.feedback === undefined)!;
    let puts = 0;
    // Counts remark requests from here on, so the refused attempt can be shown to have sent none.
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/api/sessions/feedback/')) puts++;
    });
    await page.evaluate(() => window.velkor!.record('load:historySessionTutor'));
    await openPage(page, 'StudentFeedbackPage', {
      student_info: { user_id: STUDENT.user_id, name: STUDENT.name, picture: '' },
      session_id: target.id,
    });
    const remark = await shownModal(page, 'page-student-feedback');
    await remark.locator(BOX).fill('  \n \n ');
    await remark.locator('ion-button.save').click();
    // The toast shows that the tap has been dealt with; only then does a count of 0 mean anything.
    await expect(page.locator('ion-toast')).toContainText('Please complete your feedback.');
    expect(puts).toBe(0);
    await remark.locator(BOX).fill('  Works hard.\nAsk more questions.  ');
    const sent = page.waitForRequest((r) => r.url().endsWith(`/api/sessions/feedback/${target.id}`));
    await remark.locator('ion-button.save').click();
    // Blanks at both ends are gone, while the line break between the sentences stays.
    expect((await sent).postDataJSON()).toEqual({
      user_id: STUDENT.user_id,
      feedback_for_student: 'Works hard.\nAsk more questions.',
    });
    await expect(page.locator('page-student-feedback')).toHaveCount(0);
    // The toast of the refused attempt may still be on screen, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Your feedback has been created.');
    expect(await page.evaluate(() => window.velkor!.log)).toEqual(['event load:historySessionTutor']);
  });

  test('a refusal and a failure keep the text, a double tap sends once; the reading page shows an empty date line', async ({
    page,
  }) => {
    await signIn(page, TUTOR);
    const ongoing = (await completed(page, TUTOR)).find((s) => s.status === 4)!;
    await openPage(page, 'StudentFeedbackPage', {
      student_info: { user_id: STUDENT.user_id, name: STUDENT.name },
      session_id: ongoing.id,
    });
    const remark = await shownModal(page, 'page-student-feedback');
    await remark.locator(BOX).fill('Good start');
    await remark.locator('ion-button.save').click();
    await expect(page.locator('ion-toast')).toContainText(
      "Your feedback hasn't been created. Please try again.",
    );
    await expect(remark.locator(BOX)).toHaveValue('Good start');
    await tappedTwiceDuringSlowFailure(page, remark, '**/api/sessions/feedback/*');
    await expect(remark.locator(BOX)).toHaveValue('Good start');
    await page.evaluate(() => window.velkor!.dismissAllModals());

    await openPage(page, 'StudentFeedbackViewPage', {
      student_info: { user_id: STUDENT.user_id, name: STUDENT.name, feedback: 'Works hard.' },
      session_id: ongoing.id,
    });
    const view = await shownModal(page, 'page-student-feedback-view');
    await expect(view.locator('h1')).toHaveText(`Remark for ${STUDENT.name}`);
    await expect(view.locator('.remark')).toHaveText('Works hard.');
    // No date was passed in, so the line is there but empty.
    await expect(view.locator('.date')).toHaveText('');
  });

  test('names with markup characters show as those characters, in English and Vietnamese', async ({
    page,
  }) => {
    await signIn(page, TUTOR);
    const tutor_info = { name: MARKUP_NAME, star_rating: 3 };
    const student_info = { name: MARKUP_NAME, feedback: 'Works hard.' };
    // Each page with its heading in both languages; the writing pages hold two lines of markup, the
    // reading pages the name under the picture.
    const pages = [
      ['TutorRatingPage', 'page-tutor-rating', { tutor_info }, ['Rate %', 'Đánh giá %'], true],
      [
        'TutorRatingReviewPage',
        'page-tutor-rating-review',
        { tutor_info },
        ['%\u2019s rating', 'Đánh giá của %'],
        false,
      ],
      [
        'StudentFeedbackPage',
        'page-student-feedback',
        { student_info },
        ['Send % a remark', 'Gửi nhận xét cho %'],
        true,
      ],
      [
        'StudentFeedbackViewPage',
        'page-student-feedback-view',
        { student_info },
        ['Remark for %', 'Nhận xét cho %'],
        false,
      ],
    ] as const;
    const how = ['How was your session with %?', 'Buổi học của bạn với % thế nào?'];
    // The index picks the text of each pair: 0 for English, 1 for Vietnamese.
    for (const [index, language] of ['en', 'vi'].entries()) {
      await page.evaluate((code) => window.velkor!.useLanguage(code), language);
      for (const [name, element, params, headings, writing] of pages) {
        await openPage(page, name, { ...params, session_id: 1 });
        const shown = await shownModal(page, element);
        // Puts the name where the % stands: "Rate %" becomes "Rate <b>Tom</b> & Co", tags
        // included.
        const named = (text: string) => text.replace('%', MARKUP_NAME);
        await expect(shown.locator('h1')).toHaveText(named(headings[index]!));
        if (writing) {
          await expect(shown.locator('.how')).toHaveText(named(how[index]!));
          await expect(shown.locator('.line strong')).toHaveText([MARKUP_NAME, MARKUP_NAME]);
          // No b element may exist inside the lines: the tags must be plain text within the strong
          // one.
          await expect(shown.locator('.line b')).toHaveCount(0);
        } else {
          await expect(shown.locator('.person .name')).toHaveText(MARKUP_NAME);
        }
        await page.evaluate(() => window.velkor!.dismissAllModals());
        // The same page comes round again in the second language, so this one must have left the
        // document.
        await expect(shown).toHaveCount(0);
      }
    }
  });
});

test('without a name the lines leave it out; the Save bars step aside while the keyboard is open', async ({
  page,
}) => {
  await signIn(page, STUDENT);
  for (const [name, element, heading] of [
    ['TutorRatingPage', 'page-tutor-rating', 'Rate your tutor'],
    ['StudentFeedbackPage', 'page-student-feedback', 'Send a remark'],
  ] as const) {
    // Neither tutor_info nor student_info is given, so the headings fall back to wording without a
    // name.
    await openPage(page, name, { session_id: 1 });
    const shown = await shownModal(page, element);
    await expect(shown.locator('h1')).toHaveText(heading);
    await expect(shown.locator('.how')).toHaveText('How was your session?');
    await expect(shown.locator('.leave')).toHaveText('Leave a comment');
    await expect(shown.locator('ion-footer ion-button.save')).toBeVisible();
    await page.evaluate(() => window.velkor!.keyboard().setOpen(true));
    // The footer is taken out of the document, not just hidden, and comes back when the keyboard
    // closes.
    await expect(shown.locator('ion-footer')).toHaveCount(0);
    await page.evaluate(() => window.velkor!.keyboard().setOpen(false));
    await expect(shown.locator('ion-footer ion-button.save')).toBeVisible();
    await page.evaluate(() => window.velkor!.dismissAllModals());
  }
});

test.describe("a student's remarks", () => {
  // The zones lie an hour apart, UTC+7 and UTC+8. Reading the service's times in the device's own
  // zone would put one of them an hour out, and "minutes ago" would no longer hold.
  for (const zone of ['Asia/Bangkok', 'Asia/Singapore']) {
    test.describe(`at ${zone}`, () => {
      test.use({ timezoneId: zone });
      test('lists the remarks in the answer\'s order, "Default" without a tutor, minutes ago', async ({
        page,
      }) => {
        await signIn(page, STUDENT);
        await openPage(page, 'TutorRemarksPage', {});
        const remarks = await shownModal(page, 'page-tutor-remarks');
        await expect(remarks.locator('tutor-remark')).toHaveCount(4);
        await expect(remarks.locator('tutor-remark').first()).toContainText(TUTOR.name);
        await expect(remarks.locator('tutor-remark').first().locator('.ago')).toHaveText(/minutes ago/);
        // The last remark of the answer has no tutor, so it shows the stand-by name and no avatar.
        await expect(remarks.locator('tutor-remark .name').last()).toHaveText('Default');
        await expect(remarks.locator('tutor-remark').last().locator('.avatar')).toHaveCount(0);
      });
    });
  }

  test('"Please wait..." over the spinner, then the answer in its own order; a failure shows none', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const older = {
      tutor: { name: 'Tara', picture: '' },
      date_feedback: '2026-01-02 10:00:00',
      feedback_for_student: 'First',
    };
    const newer = { ...older, date_feedback: '2026-03-04 10:00:00', feedback_for_student: 'Second' };
    let answer: () => void = () => undefined;
    await page.route('**/api/tutor-remark', async (route) => {
      // Holds the reply back, so the waiting state lasts until the test has looked at it.
      await new Promise<void>((resolve) => (answer = resolve));
      await route.fulfill({ json: [older, newer] });
    });
    await openPage(page, 'TutorRemarksPage', {});
    const remarks = await shownModal(page, 'page-tutor-remarks');
    await expect(remarks.locator('.waiting')).toContainText('Please wait...');
    await expect(remarks.locator('.waiting ion-spinner')).toHaveAttribute('name', 'bubbles');
    answer();
    // The older remark was sent first and must stay first; a page that sorted by newest would show
    // Second, First.
    await expect(remarks.locator('tutor-remark .remark')).toHaveText(['First', 'Second']);
    await expect(remarks.locator('.waiting')).toHaveCount(0);
    await page.evaluate(() => window.velkor!.dismissAllModals());

    // Takes away the route that holds replies before the failing one is put in its place.
    await page.unroute('**/api/tutor-remark');
    await page.route('**/api/tutor-remark', (route) => route.fulfill({ status: 500, body: '{}' }));
    await openPage(page, 'TutorRemarksPage', {});
    const failed = await shownModal(page, 'page-tutor-remarks');
    // A failed request ends in the same words as an empty list.
    await expect(failed.locator('.empty')).toContainText('There are no remarks.');
  });

  test('without remarks: the picture and "There are no remarks."', async ({ page }) => {
    // The tutor's account has no remarks, so here the empty state comes from a normal answer and
    // not from a failure.
    await signIn(page, TUTOR);
    await openPage(page, 'TutorRemarksPage', {});
    const remarks = await shownModal(page, 'page-tutor-remarks');
    await expect(remarks.locator('.empty')).toContainText('There are no remarks.');
    await expect(remarks.locator('.empty img')).toHaveAttribute('src', 'assets/images/not-found@2x.png');
  });
});
