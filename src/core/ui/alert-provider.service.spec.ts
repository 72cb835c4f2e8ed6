/*
 * Opens alerts through AlertProvider and checks their content, their buttons and which callbacks
 * run when they close. The alerts go into the page through the injected AlertController, so
 * afterEach has to close what a test leaves open. Where a test does not await the method that
 * opens the alert, shownAlert polls for the top one; alertOf and okAlertOf hand the alert over
 * once it is presented. English is put in use before each test, as buttons are found by their
 * visible words.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideTestTranslations } from '@testing/translations';
import en from '@assets/i18n/en.json';
import { AlertController } from '../ionic';
import { AlertProvider } from './alert-provider.service';

describe('AlertProvider', () => {
  let alerts: AlertController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideTestTranslations()],
    });
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    alerts = TestBed.inject(AlertController);
  });

  afterEach(async () => {
    // Each dismissal is awaited before the next getTop(), so that a closing alert is not picked
    // again; the loop ends when none is left.
    for (let top = await alerts.getTop(); top; top = await alerts.getTop()) await top.dismiss();
  });

  /** The alert once Ionic has put it up. */
  function shownAlert(): Promise<HTMLIonAlertElement> {
    // waitFor runs the callback again for as long as it throws, here every 5 ms, which is why a
    // missing alert is an error and not an empty result.
    return vi.waitFor(
      async () => {
        const top = await alerts.getTop();
        if (!top) throw new Error('no alert yet');
        return top;
      },
      { interval: 5 },
    );
  }

  function button(alert: HTMLIonAlertElement, text: string): HTMLButtonElement {
    const found = Array.from(alert.querySelectorAll<HTMLButtonElement>('button.alert-button')).find(
      (b) => b.textContent?.trim() === text,
    );
    if (!found) throw new Error(`no button ${text}`);
    return found;
  }

  describe('alertOK', () => {
    it('shows the title, the text as its message (no sub-header) and one literal OK button', async () => {
      void TestBed.inject(AlertProvider).alertOK('Saved', 'All done', () => undefined);
      const alert = await shownAlert();
      expect(alert.header).toBe('Saved');
      expect(alert.message).toBe('All done');
      expect(alert.subHeader).toBeUndefined();
      expect(alert.buttons).toEqual(['OK']);
    });

    it.each([
      ['its button', (a: HTMLIonAlertElement) => button(a, 'OK').click()],
      // The shell's back-button handler dismisses the top overlay without a role.
      ['the back button', (a: HTMLIonAlertElement) => void a.dismiss()],
      ['a tap beside it', (a: HTMLIonAlertElement) => void a.dismiss(undefined, 'backdrop')],
    ])('calls onDismiss once when closed by %s', async (_how, close) => {
      const onDismiss = vi.fn();
      void TestBed.inject(AlertProvider).alertOK('Saved', 'All done', onDismiss);
      const alert = await shownAlert();
      close(alert);
      // alertOK asked for onDidDismiss before it presented the alert, so its own listener was
      // registered ahead of this one.
      await alert.onDidDismiss();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      // No arguments: the data and role of the dismissal are not passed on to the caller.
      expect(onDismiss).toHaveBeenCalledWith();
    });
  });

  describe('alertYesNoWithVariable', () => {
    it('hands the value back to the button pressed, with the style classes in order', async () => {
      for (const [text, called] of [
        ['Yes', 'yes'],
        ['No', 'no'],
      ] as const) {
        // Fresh mocks for each pass, so that the call lists below hold this alert's press alone:
        // after No, onYes has [] and onNo has [[42]].
        const onYes = vi.fn();
        const onNo = vi.fn();
        void TestBed.inject(AlertProvider).alertYesNoWithVariable('Cancel?', 'Sure?', onYes, onNo, 42);
        const alert = await shownAlert();
        expect(alert.cssClass).toBe('alert-custom');
        expect(alert.message).toBe('Sure?');
        const buttons = alert.buttons as { text: string; cssClass: string }[];
        expect(buttons.map((b) => [b.text, b.cssClass])).toEqual([
          ['Yes', 'btn-left'],
          ['No', 'btn-right'],
        ]);
        // Ionic keeps an alert open when a button's handler returns false, and the provider's
        // handlers return what the callback gives; these mocks give undefined, so the click closes
        // it.
        button(alert, text).click();
        await alert.onDidDismiss();
        expect(onYes.mock.calls).toEqual(called === 'yes' ? [[42]] : []);
        expect(onNo.mock.calls).toEqual(called === 'no' ? [[42]] : []);
      }
    });

    it('calls neither function when closed by the back button', async () => {
      const onYes = vi.fn();
      const onNo = vi.fn();
      void TestBed.inject(AlertProvider).alertYesNoWithVariable('Cancel?', 'Sure?', onYes, onNo, 42);
      const alert = await shownAlert();
      // Neither button has the cancel role, so Ionic finds no handler to run for a dismissal by
      // the backdrop.
      await alert.dismiss(undefined, 'backdrop');
      expect(onYes).not.toHaveBeenCalled();
      expect(onNo).not.toHaveBeenCalled();
    });
  });

  it('alertOf builds the alert from the texts of its key group, shown once it resolves', async () => {
    const alert = await TestBed.inject(AlertProvider).alertOf('APP.ALERT.LOGOUT_FAIL', (texts) => ({
      header: texts['TITLE'],
      buttons: [texts['BTN_OK']],
    }));
    // alertOf resolves after present(), so the alert is on top already and no polling is needed.
    expect(await alerts.getTop()).toBe(alert);
    expect(alert.header).toBe(en.APP.ALERT.LOGOUT_FAIL.TITLE);
    expect(button(alert, en.APP.ALERT.LOGOUT_FAIL.BTN_OK)).toBeTruthy();
  });

  // An empty options object falls back to the default true in okAlertOf's destructuring; an
  // explicit false is kept.
  it.each([
    [{}, true],
    [{ backdropDismiss: false }, false],
  ] as const)(
    'okAlertOf %o shows the title and the text as the message',
    async (options, backdropDismiss) => {
      const alert = await TestBed.inject(AlertProvider).okAlertOf('APP.ALERT.SESSION_EXPIRED', options);
      expect(alert.header).toBe(en.APP.ALERT.SESSION_EXPIRED.TITLE);
      expect(alert.message).toBe(en.APP.ALERT.SESSION_EXPIRED.MESSAGE);
      expect(alert.subHeader).toBeUndefined();
      expect(alert.backdropDismiss).toBe(backdropDismiss);
      // The text is drawn where Ionic draws an alert's message.
      expect(alert.querySelector('.alert-message')?.textContent).toBe(en.APP.ALERT.SESSION_EXPIRED.MESSAGE);
    },
  );
});
