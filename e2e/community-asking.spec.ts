/*
 * These browser tests follow a student through choosing a grade, lesson and topic, posting a
 * question, editing it and reporting it. Each test signs in, opens a modal from the wall or
 * directly by its page name, and then checks both what the screen shows and what the requests
 * carry. `pick` fills the form by working one picker at a time. Listeners and waits for requests
 * are set up before the tap that causes the request, as they see nothing sent earlier. Several
 * tests first change the app's storage or the server's limits, and that has to happen before the
 * page under test opens.
 */
import type { Page } from '@playwright/test';

import { STAND_IN, expect, test } from './support/test';
import { SAMS_FRACTIONS, card, longPress, openWall, pullWall, sentBody } from './support/community';
import { shownModal } from './support/modals';
import { openModal, signIn } from './support/session';
import { STUDENT } from './support/seeds';

/**
 * The callback runs inside the page and can't see the test's variables, so the key is handed over
 * as an argument. Callers compare a missing entry with null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.velkor!.storage().get(k), key);
/**
 * `evaluate` passes one argument only, so key and value travel together as a tuple. The tuple
 * loses no types on the way, but the callback still narrows the key to text.
 */
const store = (page: Page, key: string, value: unknown) =>
  page.evaluate(([k, v]) => window.velkor!.storage().set(k as string, v), [key, value] as const);
/**
 * Only the path is compared, so the host and any query string make no difference.
 */
const isCurriculumLoad = (url: string) => new URL(url).pathname === '/api/grades/all';

/** The start-up's copy of the curriculum is stored: a test may replace or remove it. */
async function curriculumSettled(page: Page) {
  // Without this wait the start-up's own write could land after the test's change and undo it.
  await expect.poll(() => stored(page, 'listGrades')).not.toBeNull();
}

/** Rows of the picker on top, once it shows its list. */
const rows = (page: Page, element: string) => page.locator(`ion-modal ${element} ion-item`);

/** Taps a field of the question form and a row of the picker it opens. */
async function pick(
  page: Page,
  form: ReturnType<Page['locator']>,
  field: string,
  picker: string,
  row: string,
) {
  // The field name is the CSS class beside `field`, such as `.field.grade`. The form is a
  // parameter because the new question page and the edit page both use these fields.
  await form.locator(`.field.${field}`).click();
  await shownModal(page, picker);
  // `hasText` matches part of a row's text and ignores case. The text given must fit one row only,
  // since a click on several matches fails.
  await rows(page, picker).filter({ hasText: row }).click();
  // The picker has to be gone before the next step: while it is up it covers the form, and a
  // second picker of the same kind would be confused with it.
  await expect(page.locator(`ion-modal ${picker}`)).toHaveCount(0);
}

/**
 * Needs the wall to be open already, as the button belongs to it. Tests that don't need the wall
 * open the same form with `openModal`.
 */
async function openAsk(page: Page) {
  await page.locator('.vk-ask ion-button').click();
  return shownModal(page, 'page-new-question');
}

test.describe('curriculum pickers', () => {
  test('read a stored curriculum, ids as text or numbers, a grade without lessons listing none', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    await curriculumSettled(page);
    // Ids differ in type on both sides of each link. Lesson 11 names its grade as the number 1 and
    // lesson '12' as the text '1', while the topic names lesson '11' though that lesson's id is a
    // number. A strict comparison would lose rows. Grade 3 has no lesson at all.
    await store(page, 'listGrades', {
      grade: [
        { id: '1', title: 'Primary 6' },
        { id: 3, title: 'Secondary 2' },
      ],
      lesson: [
        { id: 11, title: 'Fractions', grade_id: 1 },
        { id: '12', title: 'Geometry', grade_id: '1' },
      ],
      topic: [{ id: 111, title: 'Adding fractions', lesson_id: '11' }],
    });
    // Listening starts after the start-up's load has been stored, so that load isn't counted.
    // Anything collected here was fetched by a picker despite the stored copy.
    const fetched: string[] = [];
    page.on('request', (r) => isCurriculumLoad(r.url()) && fetched.push(r.url()));

    // Each entry holds the modal's name, its element, its parameters and the titles expected.
    // Grade 1 is passed as a number and must list both lessons; grade 3 is passed as text and must
    // list none.
    for (const [name, element, params, titles] of [
      ['SelectGradePage', 'page-select-grade', undefined, ['Primary 6', 'Secondary 2']],
      ['SelectStrandPage', 'page-select-strand', { grade: { id: 1 } }, ['Fractions', 'Geometry']],
      ['SelectStrandPage', 'page-select-strand', { grade: { id: '3' } }, []],
      ['SelectTopicPage', 'page-select-topic', { lesson: { id: '11' } }, ['Adding fractions']],
    ] as const) {
      await openModal(page, name, params);
      const picker = await shownModal(page, element);
      await expect(picker.locator('h2')).toBeVisible();
      // For grade 3 the expected titles are an empty array, which would also match a picker that
      // has drawn nothing yet. Waiting for the list first makes zero rows mean an empty list.
      await expect(picker.locator('ion-list')).toBeVisible();
      await expect(picker.locator('ion-item')).toHaveText(titles as unknown as string[]);
      // The strand picker is opened twice in a row, so each one must be closed before the next
      // turn looks for it.
      await picker.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    expect(fetched).toEqual([]);
  });

  test('with nothing stored fetch the curriculum; only the grade and lesson pickers keep it', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    await curriculumSettled(page);
    await page.evaluate(() => window.velkor!.storage().remove('listGrades'));

    // The wait is created before the modal opens and awaited afterwards; created later, it could
    // miss a quick request.
    let fetched = page.waitForRequest((r) => isCurriculumLoad(r.url()));
    await openModal(page, 'SelectTopicPage', { lesson: { id: 21 } });
    await fetched;
    await expect(rows(page, 'page-select-topic')).toHaveText(['Linear equations']);
    // Read after the rows have appeared, so the fetch is known to have finished. The topic picker
    // used the answer without storing it.
    expect(await stored(page, 'listGrades')).toBeNull();
    await page.evaluate(() => window.velkor!.dismissAllModals());

    // Storage is still empty after the topic picker, so the grade picker has to fetch for itself.
    fetched = page.waitForRequest((r) => isCurriculumLoad(r.url()));
    await openModal(page, 'SelectGradePage');
    await fetched;
    await expect(rows(page, 'page-select-grade')).toHaveText(['Primary 6', 'Secondary 1']);
    // Polled because the write may come after the rows are drawn. `toMatchObject` allows more
    // fields in each grade but requires exactly these two grades in this order.
    await expect.poll(() => stored(page, 'listGrades')).toMatchObject({ grade: [{ id: 1 }, { id: 2 }] });
  });
});

test.describe('asking a question', () => {
  test('grade and lesson are enough: the service gets text ids, an empty topic, 0 and 1; the wall lists it after a pull', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const wall = await openWall(page);
    const ask = await openAsk(page);
    const post = ask.getByRole('button', { name: 'Post question' });
    await expect(post).toBeDisabled();
    // The topic field isn't part of the empty form. It can be picked below once a grade and a
    // lesson are chosen.
    await expect(ask.locator('.field.topic')).toHaveCount(0);

    // A full set of choices is made first so that the change of grade has a lesson and a topic to
    // clear.
    await pick(page, ask, 'grade', 'page-select-grade', 'Primary 6');
    await pick(page, ask, 'lesson', 'page-select-strand', 'Geometry');
    await pick(page, ask, 'topic', 'page-select-topic', 'Angles');
    await expect(ask.locator('.field.topic .value')).toHaveText('Angles');
    // Another grade clears the lesson and the topic; the topic field stays, empty.
    await pick(page, ask, 'grade', 'page-select-grade', 'Secondary 1');
    await expect(ask.locator('.field.lesson .value')).toHaveText('Select lesson');
    await expect(ask.locator('.field.topic .value')).toHaveText('Select topic');
    // The topic is left unchosen from here on, which is why the body below carries an empty
    // `topic_id`.
    await pick(page, ask, 'lesson', 'page-select-strand', 'Algebra');

    const text = ask.locator('ion-textarea textarea');
    // Grade and lesson are set by now, so only the text can hold the button back: spaces alone
    // don't count as a question.
    await text.fill('   ');
    await expect(post).toBeDisabled();
    await text.fill(' How do I solve 2x = 8? ');
    // Starts watching before the tap; the promise is awaited after it.
    const body = sentBody(page, 'POST', 'questions');
    await post.click();
    // `toEqual` refuses additional fields, so this is the whole body. Ids from the pickers go out
    // as text, `difficulty` and `status` as numbers, and the spaces around the question are kept
    // as typed.
    expect(await body).toEqual({
      user_id: STUDENT.id,
      grade_id: '2',
      lesson_id: '21',
      topic_id: '',
      country: 'SG',
      difficulty: 0,
      content: ' How do I solve 2x = 8? ',
      status: 1,
      image_url: '',
    });
    await expect(page.locator('ion-toast').last()).toContainText(
      'Your question has been posted successfully.',
    );
    await expect(page.locator('ion-modal page-new-question')).toHaveCount(0);

    await pullWall(page, wall);
    // `toHaveText` trims and collapses white space, so the text sent with spaces around it matches
    // here. The new question is expected at the top of the wall.
    await expect(wall.locator('question').first().locator('.content')).toHaveText('How do I solve 2x = 8?');
  });

  test('a failed post keeps the text, the picture and the choices, and Post can be pressed again', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    await openModal(page, 'NewQuestionPage');
    const ask = await shownModal(page, 'page-new-question');
    await pick(page, ask, 'grade', 'page-select-grade', 'Primary 6');
    await pick(page, ask, 'lesson', 'page-select-strand', 'Fractions');

    // A camera photo through the crop and the upload.
    await ask.locator('.picture').click();
    await expect(page.locator('ion-action-sheet button')).toHaveText(['Camera', 'Image', 'Cancel']);
    await page.locator('ion-action-sheet button', { hasText: 'Camera' }).click();
    await shownModal(page, 'crop-image');
    // Limited to PUT requests under `/s3/`, so that another response arriving meanwhile isn't
    // taken for the upload.
    const uploaded = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/s3/'));
    await page.locator('ion-modal crop-image ion-button.done').click();
    await uploaded;
    await expect(ask.locator('.picture image-shell')).toBeVisible();
    await ask.locator('ion-textarea textarea').fill('Which is bigger?');

    // Only the POST is answered with an error. Other methods on the same address go on to the
    // server, so reading questions still works.
    await page.route('**/api/questions', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, json: { message: 'Server Error' } })
        : route.continue(),
    );
    const failed = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/api/questions'),
    );
    await ask.getByRole('button', { name: 'Post question' }).click();
    // The form is checked only after the failed answer has arrived; before that, the filled fields
    // would prove nothing about a failure.
    expect((await failed).status()).toBe(500);
    await expect(page.locator('ion-toast').last()).toContainText('Error! Please try again.');
    await expect(ask).toBeVisible();
    await expect(ask.locator('.field.grade .value')).toHaveText('Primary 6');
    await expect(ask.locator('.field.lesson .value')).toHaveText('Fractions');
    await expect(ask.locator('ion-textarea textarea')).toHaveValue('Which is bigger?');
    await expect(ask.locator('.picture image-shell')).toBeVisible();
    await expect(ask.getByRole('button', { name: 'Post question' })).toBeEnabled();

    // A long press offers Edit and Delete; Delete takes the picture away.
    await longPress(page, ask.locator('.picture'), page.locator('ion-action-sheet button'));
    await expect(page.locator('ion-action-sheet button')).toHaveText(['Edit', 'Delete', 'Cancel']);
    await page.locator('ion-action-sheet button', { hasText: 'Delete' }).click();
    await expect(ask.locator('.picture .empty')).toHaveText('Upload your image');

    // A failed upload says so.
    await page.route('**/s3/**', (route) =>
      route.request().method() === 'PUT' ? route.fulfill({ status: 500, body: '' }) : route.continue(),
    );
    // The field is empty again, so a tap offers the sources of a picture as it did at first.
    await ask.locator('.picture').click();
    await page.locator('ion-action-sheet button', { hasText: 'Image' }).click();
    await shownModal(page, 'crop-image');
    await page.locator('ion-modal crop-image ion-button.done').click();
    await expect(page.locator('ion-alert')).toContainText('Picture failed to post');
    await expect(page.locator('ion-alert')).toContainText('Please try again with another picture');
  });

  // Each case can be refused for one reason only. One minute is inside the five minute gap; sixty
  // minutes is well past it, so there the ten questions of today are what refuses.
  for (const [refusal, limits, title] of [
    ['the frequency', { minutes_ago: 1 }, 'You only post a question every 5 minutes'],
    ['the daily number', { minutes_ago: 60, today: 10 }, 'You only post up to 10 questions a day'],
  ] as const) {
    test(`a refusal by ${refusal} closes the page with its alert, by OK or by a tap beside it`, async ({
      page,
      request,
    }) => {
      await request.post(`${STAND_IN}/__test__/question-limits`, {
        data: { user_id: STUDENT.id, ...limits },
      });
      await signIn(page, STUDENT);
      // The page is opened twice in one session, so the refusal must come at each opening and each
      // way of closing must work.
      for (const close of ['OK', 'outside']) {
        await openModal(page, 'NewQuestionPage');
        await shownModal(page, 'page-new-question');
        const alert = page.locator('ion-alert');
        await expect(alert).toContainText(title);
        if (close === 'OK') await alert.getByRole('button', { name: 'OK' }).click();
        else {
          // The backdrop takes taps once the alert has finished coming in.
          await expect(alert.locator('ion-backdrop')).toHaveCSS('pointer-events', 'auto');
          // The point lies near the window's corner, on the backdrop and outside the alert's box.
          await page.mouse.click(10, 10);
        }
        // Besides being the check, this clears the way for the second turn, which opens the same
        // page again.
        await expect(page.locator('ion-modal page-new-question')).toHaveCount(0);
      }
    });
  }
});

test('opened before the server’s limits are stored, the refusal still names the number', async ({
  page,
  request,
}) => {
  await request.post(`${STAND_IN}/__test__/question-limits`, {
    data: { user_id: STUDENT.id, minutes_ago: 1 },
  });
  // The start-up's request for the limits never answers: nothing is stored when the page opens.
  let held = false;
  // Only the first request is held back, by a promise that never settles. Later ones fall through,
  // so the page can still get an answer if it asks again itself.
  await page.route('**/api/configuration', (route) => {
    if (held) return route.fallback();
    held = true;
    return new Promise(() => undefined);
  });
  await signIn(page, STUDENT);
  // Overwrites whatever may be stored, so the page surely opens without limits.
  await store(page, 'configuration', null);
  await openModal(page, 'NewQuestionPage');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Limit post question');
  await expect(alert.locator('.alert-message')).toHaveText('You only post a question every 5 minutes');
});

test.describe('editing and reporting a question', () => {
  test('an unchanged Submit sends nothing; a change shows on the wall at once; a failed one keeps the page', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const wall = await openWall(page);
    // The filter narrows the wall to the student's own questions, where the card to edit is looked
    // up.
    await wall.locator('filter-bar [data-value="AskByMe"]').click();
    const mine = card(wall, SAMS_FRACTIONS);
    await mine.locator('.more').click();
    await page.locator('ion-popover ion-item', { hasText: 'Edit' }).click();
    const edit = await shownModal(page, 'page-question-edit');
    await expect(edit.locator('.field.grade .value')).toHaveText('Primary 6');
    await expect(edit.locator('.field.lesson .value')).toHaveText('Fractions');
    await expect(edit.locator('.field.topic')).toHaveCount(0);

    // Collects PUT requests until the end of the test. The final count of two stands for the
    // failed and the successful Submit; a request from the unchanged one would make it three.
    const puts: string[] = [];
    page.on(
      'request',
      (r) => r.method() === 'PUT' && r.url().includes('/api/questions/') && puts.push(r.url()),
    );
    const submit = edit.getByRole('button', { name: 'Submit' });
    await submit.click();
    await expect(submit).toBeEnabled();
    await expect(edit).toBeVisible();

    await pick(page, edit, 'lesson', 'page-select-strand', 'Geometry');
    // The topic field was absent while the lesson was Fractions. It comes in, still empty, with
    // the new lesson.
    await expect(edit.locator('.field.topic .value')).toHaveText('Select topic');
    await pick(page, edit, 'topic', 'page-select-topic', 'Angles');
    await edit.locator('ion-textarea textarea').fill('Why are the angles 180°?');

    await page.route('**/api/questions/302', (route) =>
      route.request().method() === 'PUT' ? route.fulfill({ status: 500, json: {} }) : route.continue(),
    );
    // Awaiting the failed answer ensures that the checks after it see the page as the failure left
    // it.
    const failed = page.waitForResponse((r) => r.request().method() === 'PUT');
    await submit.click();
    await failed;
    await expect(submit).toBeEnabled();
    await expect(edit.locator('.field.lesson .value')).toHaveText('Geometry');
    // With the route gone, the same Submit reaches the server and no field has to be filled again.
    await page.unroute('**/api/questions/302');

    const body = sentBody(page, 'PUT', 'questions/302');
    await submit.click();
    // An edit sends just these five fields, with the ids as text.
    expect(await body).toEqual({
      grade_id: '1',
      lesson_id: '12',
      topic_id: '121',
      content: 'Why are the angles 180°?',
      image_url: '',
    });
    await expect(page.locator('ion-modal page-question-edit')).toHaveCount(0);
    expect(puts).toHaveLength(2);
    const changed = card(wall, 'Why are the angles');
    // The card is found by its new text without pulling the wall. The pattern allows any white
    // space before each bullet.
    await expect(changed.locator('.curriculum')).toHaveText(/Primary 6\s*• Geometry\s*• Angles/);
  });

  test('Send waits for a reason, sends its English value once under Vietnamese, and the alert closes the page', async ({
    page,
    request,
  }) => {
    await signIn(page, STUDENT);
    // The language is switched before the modal opens, so the button and the reasons are looked up
    // by their Vietnamese labels.
    await page.evaluate(() => window.velkor!.useLanguage('vi'));
    await openModal(page, 'QuestionReportPage', { question: { id: 303, user_id: 801 } });
    const report = await shownModal(page, 'page-question-report');
    const send = report.getByRole('button', { name: 'Gửi' });
    await expect(send).toBeDisabled();
    await report.locator('ion-radio', { hasText: 'Nội dung bạo lực' }).click();
    await expect(send).toBeEnabled();
    const reports: unknown[] = [];
    page.on('request', (r) => r.url().endsWith('/api/question-report') && reports.push(r.postDataJSON()));
    // Two quick taps must give one report, as the array checked below holds a single entry. The
    // label tapped was Vietnamese, yet the value sent is English.
    await send.dblclick();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Cảm ơn bạn đã cho chúng tôi biết.');
    expect(reports).toEqual([{ content: 'Violence content', question_id: 303 }]);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-modal page-question-report')).toHaveCount(0);
    // Asks the server itself what it kept, apart from the page's requests. The array must again
    // hold one report, though it may carry more fields.
    const kept = await (await request.get(`${STAND_IN}/__test__/question-reports`)).json();
    expect(kept).toMatchObject([{ question_id: 303, content: 'Violence content' }]);
  });
});
