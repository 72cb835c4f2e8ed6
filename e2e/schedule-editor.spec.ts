/*
 * Opens the day slot editor directly with a local date and that day's slots, ticks rows, and
 * checks both the body that Save posts and what the service then holds. Rows show local time while
 * the posted times are Singapore's, so the expected values go through toLocal and toSingapore. The
 * Bangkok tests cover locked bookings, a double tap and a refused day; the Bogota test covers rows
 * that land on the next Singapore date. A successful save closes the editor and publishes
 * scheduleSlot:reload, and a refused one does neither.
 */
import type { Page } from '@playwright/test';

import { shownModal } from './support/modals';
import {
  ZONES,
  localDayIn,
  nextPost,
  shiftWall,
  slotsOfTara,
  toLocal,
  toSingapore,
  wallTimeIn,
} from './support/schedule';
import { openModal, signIn } from './support/session';
import { STAND_IN, expect, test } from './support/test';
import { TUTOR } from './support/seeds';

/** Opens the day's editor as the calendar does, with the day's slots in local time. */
async function openEditor(page: Page, date: string, slots: object[] = []) {
  await signIn(page, TUTOR);
  // Recording starts before the editor opens, so that the log can prove both that the event came
  // and, after a refusal, that it didn't.
  await page.evaluate(() => window.velkor!.record('scheduleSlot:reload'));
  await openModal(page, 'TutorAddTimeSlotPage', { date, slots });
  const editor = await shownModal(page, 'page-tutor-add-time-slot');
  // A row is found by its start time: "08:00 - " passes over "07:30 - 08:00".
  const row = (hhmm: string) => editor.locator('ion-item').filter({ hasText: `${hhmm} - ` });
  const box = (hhmm: string) => row(hhmm).locator('ion-checkbox');
  const save = editor.locator('ion-footer ion-button', { hasText: 'Save' });
  return { editor, row, box, save };
}

const SECTIONS = ['morning', 'afternoon', 'evening'];
/**
 * SECTIONS has to follow the order of the headers on the page, as a name is turned into a
 * position. A name that isn't in it gives -1, which nth() takes as the last header.
 */
const openSection = (page: Page, name: string) =>
  page.locator('page-tutor-add-time-slot expandable .expandable-header').nth(SECTIONS.indexOf(name)).click();

test.describe('the day slot editor', () => {
  test.describe('at UTC+7', () => {
    test.use({ timezoneId: ZONES.bangkok.timezoneId });

    test('booked rows are locked with their badge and a popover; Save sends the day in Singapore time', async ({
      page,
      request,
    }) => {
      const { offset } = ZONES.bangkok;
      // The day of the seeded bookings in every state, four days ahead, as the calendar hands it over.
      const singaporeDay = wallTimeIn(4, '00:00').slice(0, 10);
      // Late morning falls on the same date in both zones (11:00 becomes 10:00). Midnight would
      // become 23:00 of the day before and open the wrong day.
      const date = toLocal(`${singaporeDay} 11:00:00`, offset).slice(0, 10);
      // Times are converted before the filter, because the local date decides which slots belong
      // here: a Singapore 00:30 turns into 23:30 of the previous day and drops out.
      const daySlots = (await slotsOfTara(request))
        .map((s) => ({ ...s, time: toLocal(s.time, offset) }))
        .filter((s) => s.time.startsWith(date));
      const { editor, row, box, save } = await openEditor(page, date, daySlots);

      await expect(row('10:00')).toHaveClass(/unavailable/);
      await expect(row('10:00').locator('ion-badge')).toHaveText('Requested');
      await expect(row('11:00').locator('ion-badge')).toHaveText('Accepted');
      await expect(box('08:00')).toHaveClass(/checkbox-checked/);
      await expect(box('07:00')).not.toHaveClass(/checkbox-checked/);
      // A locked row answers a tap with the popover, which has to be gone before the rows behind
      // it are tapped.
      await row('10:00').click();
      await expect(page.locator('ion-popover slot-requested')).toHaveText('This session has been requested');
      await page
        .locator('ion-popover')
        .evaluate((p) => (p as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
      await expect(page.locator('ion-popover')).toHaveCount(0);

      // One row is switched on and one off, so the body must gain 08:00 and lose 09:00 in
      // Singapore time.
      await row('07:00').click();
      await row('08:00').click();
      await expect(box('07:00')).toHaveClass(/checkbox-checked/);
      await expect(box('08:00')).not.toHaveClass(/checkbox-checked/);
      // The evening rows sit in a section that has to be opened first. The 19:00 row here is the
      // 20:00 at the end of the body.
      await openSection(page, 'evening');
      await expect(box('19:00')).toHaveClass(/checkbox-checked/);

      const sent = nextPost(page, 'slots');
      await save.click();
      // The date stays local while the times are Singapore's. The ticked 07:00 is sent as 08:00,
      // the unticked 08:00 would have been 09:00, and the bookings at 11:00 and 12:00 are absent.
      expect(await sent).toEqual({
        date,
        // The free and the no longer booked slots of the day stay offered; the locked ones are not sent.
        data: ['08:00', '13:00', '14:30', '16:00', '17:00', '18:00', '20:00'].map(
          (hhmm) => `${singaporeDay} ${hhmm}:00`,
        ),
      });
      await expect(page.locator('ion-toast')).toContainText('Your calendar is updated.');
      await expect(editor).toHaveCount(0);
      expect(await page.evaluate(() => window.velkor!.log)).toContain('event scheduleSlot:reload');
      // The service still holds 11:00 and 12:00 though they weren't sent: saving a day replaces
      // its free slots and leaves the booked ones in place.
      const saved = (await slotsOfTara(request)).filter((s) => s.time.startsWith(singaporeDay));
      // The free 00:30 of that Singapore day goes too: it is the evening before here, not in this editor.
      expect(saved.map((s) => s.time.slice(11, 16))).toEqual([
        '08:00',
        '11:00',
        '12:00',
        '13:00',
        '14:30',
        '16:00',
        '17:00',
        '18:00',
        '20:00',
      ]);
    });

    test('a double tap sends the day once; a refused day keeps the page and its selection', async ({
      page,
    }) => {
      // A day that has passed is what makes the service answer 422.
      const yesterday = localDayIn(-1, ZONES.bangkok.offset);
      const { editor, row, box, save } = await openEditor(page, yesterday);
      await row('09:00').click();

      let posts = 0;
      let release!: () => void;
      // The request is held until the button is seen disabled, so the second tap falls while the
      // first save is still under way. A quick answer could otherwise enable the button again
      // between the two.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(`${STAND_IN}/api/slots`, async (route) => {
        posts++;
        await held;
        await route.continue();
      });
      const refused = page.waitForResponse((r) => r.url() === `${STAND_IN}/api/slots` && r.status() === 422);
      await save.dblclick();
      await expect(save).toHaveAttribute('aria-disabled', 'true');
      release();
      await refused;
      // Once the refusal has been handled the button works again, so the tutor can retry; a second
      // post would have been counted by now.
      await expect(save).not.toHaveAttribute('aria-disabled', 'true');
      expect(posts).toBe(1);
      await expect(editor).toBeVisible();
      await expect(box('09:00')).toHaveClass(/checkbox-checked/);
      expect(await page.evaluate(() => window.velkor!.log)).not.toContain('event scheduleSlot:reload');
    });
  });

  test.describe('at UTC-5', () => {
    test.use({ timezoneId: ZONES.bogota.timezoneId });

    test('late rows fall on the next Singapore day while the date stays the local one', async ({
      page,
      request,
    }) => {
      const { offset } = ZONES.bogota;
      const date = localDayIn(10, offset);
      const { row, save } = await openEditor(page, date);
      await row('07:00').click();
      await openSection(page, 'evening');
      // 07:00 can be tapped as the editor opens, but 22:00 needs the evening section.
      await row('22:00').click();
      const sent = nextPost(page, 'slots');
      await save.click();
      const local = [`${date} 07:00:00`, `${date} 22:00:00`];
      // Bogota is 13 hours behind Singapore: 07:00 becomes 20:00 on the same date and 22:00
      // becomes 11:00 on the next, while the date field stays local.
      expect(await sent).toEqual({ date, data: local.map((time) => toSingapore(time, offset)) });
      // Works out the second time another way, so that a mistake in toSingapore can't hide by
      // standing on both sides of the comparison above.
      expect(toSingapore(local[1], offset)).toBe(shiftWall(`${date} 11:00:00`, 24));
      await expect(page.locator('ion-toast')).toContainText('Your calendar is updated.');
      const times = (await slotsOfTara(request)).map((s) => s.time);
      expect(times).toEqual(expect.arrayContaining(local.map((time) => toSingapore(time, offset))));
    });
  });
});
