/*
 * Drives the app through steps that overlap: two modals opened without waiting, two invitations
 * sent in a row, and a read whose answer arrives after a later write. The first two tests expect
 * both openings to take effect. The last one holds the answer back in a route handler until the
 * profile save is through, then expects the outdated copy to change neither the stored user nor
 * the one in memory.
 */
import type { Route } from '@playwright/test';

import { shownModal } from './support/modals';
import { STUDENT } from './support/seeds';
import { openModal, signIn } from './support/session';
import { STAND_IN, appReady, expect, quiet, storeSignedInUser, test } from './support/test';

test.describe('answers and openings that overlap', () => {
  test('two code opens of the question page for two questions open both', async ({ page }) => {
    await signIn(page, STUDENT);
    await page.evaluate(async () => {
      const velkor = window.velkor!;
      const [first, second] = await Promise.all(
        [303, 304].map(async (id) => (await velkor.request('ApiSchedules', 'getQuestion', id)).body),
      );
      // `void` leaves the promise unawaited, so the second open begins while the first is still
      // under way. Awaiting here would remove the overlap under test.
      void velkor.openModal('QuestionViewPage', { question: first });
      void velkor.openModal('QuestionViewPage', { question: second });
    });
    const pages = page.locator('ion-modal page-question-view');
    await expect(pages).toHaveCount(2);
    await shownModal(page, 'page-question-view');
    // The texts are sorted because the order of the two modals is not part of the check. The
    // expected list below must therefore stay in alphabetical order.
    const shown = await pages.evaluateAll((all) =>
      all.map((p) => p.querySelector('.content')?.textContent ?? '').sort(),
    );
    expect(shown).toEqual([
      expect.stringContaining('Solve 2(x - 3) = 4x + 6'),
      expect.stringContaining('Which angle is the largest'),
    ]);
  });

  test("two sessions' invitations on the app's connection open a session alert each", async ({
    page,
    request,
  }) => {
    await signIn(page, STUDENT);
    const sessions: { id: number; students: { user_id: number }[] }[] = await (
      await request.get(`${STAND_IN}/__test__/sessions`)
    ).json();
    // The student must have at least two seeded sessions; with fewer, `second` is undefined and
    // the loop throws on its id.
    const [first, second] = sessions.filter((s) => s.students.some((p) => p.user_id === STUDENT.user_id));
    for (const session of [first, second]) {
      // The socket route addresses the user by `id`, whereas the session's students are matched by
      // `user_id`.
      await request.post(`${STAND_IN}/__test__/socket`, {
        data: {
          user_id: STUDENT.id,
          event: 'message',
          payload: { type: 'whiteboard', session_id: session.id },
        },
      });
    }
    await expect(page.locator('ion-modal session-alert')).toHaveCount(2);
    await shownModal(page, 'session-alert');
  });

  test('a start-up copy of the user that set out before a profile save and answers after it changes nothing', async ({
    page,
  }) => {
    // The refresh's answer is read from the service at once and handed to the app only when released.
    let release!: () => void;
    // A Promise runs its executor at once, so `release` is set before any later line can call it.
    const released = new Promise<void>((resolve) => (release = resolve));
    let read!: () => void;
    const readEarly = new Promise<void>((resolve) => (read = resolve));
    let held = false;
    const holdFirstRead = async (route: Route) => {
      // The profile save is a PUT to this same address and has to pass, as do reads after the
      // first; otherwise the save would wait for its own release.
      if (route.request().method() !== 'GET' || held) return route.fallback();
      // Set before the first await, so a second read arriving during the fetch is not held as
      // well.
      held = true;
      const response = await route.fetch();
      read();
      await released;
      await route.fulfill({ response });
    };
    await storeSignedInUser(page, STUDENT);
    // The route must be in place before the reload, because the reload starts the read that is to
    // be held.
    await page.route(`${STAND_IN}/api/app-user/${STUDENT.user_id}`, holdFirstRead);
    await page.reload();
    await appReady(page);
    // The old record must have been read before the save begins. Otherwise the held answer could
    // already carry the new name and the test would prove nothing.
    await readEarly;

    await openModal(page, 'AccountProfileEditPage');
    const edit = await shownModal(page, 'page-account-profile-edit');
    const name = edit.getByRole('textbox', { name: 'Screen name' }).first();
    await expect(name).toHaveValue('Sam Student');
    await name.fill('Sam Saved');
    const saved = page.waitForResponse(
      (r) => r.request().method() === 'PUT' && r.url().endsWith(`/api/app-user/${STUDENT.user_id}`),
    );
    await edit.getByRole('button', { name: 'Save' }).click();
    await saved;
    await expect(page.locator('ion-toast')).toBeVisible();
    const user = () => page.evaluate(async () => (await window.velkor!.storage().get('user')).name);
    await expect.poll(user).toBe('Sam Saved');

    const late = page.waitForResponse(
      (r) => r.request().method() === 'GET' && r.url().endsWith(`/api/app-user/${STUDENT.user_id}`),
    );
    release();
    // Shows that the late answer really carried the old name, so the checks below are made against
    // an outdated copy.
    expect((await (await late).json()).name).toBe('Sam Student');
    // Nothing to wait for when the old copy is dropped: its write would come once the answer is handled.
    await quiet(page);
    expect(await user()).toBe('Sam Saved');
    expect(await page.evaluate(() => window.velkor!.currentUser().user().name)).toBe('Sam Saved');
  });
});
