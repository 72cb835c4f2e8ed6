/*
 * Checks that a page closes its own modal and no other, using real modals opened through the
 * controller. Pages are shown without animation, and the editor page records its instances so that
 * a test can call `close` on one from outside. Modals left open are dismissed after each test.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ModalController, provideIonic } from '../ionic';
import { closeSelf } from './close-self';

/** The editor pages created, newest last. */
const editors: EditorPage[] = [];

/** A page that closes itself when its work is done, as a slot editor after its request. */
@Component({ selector: 'page-editor', template: '<p>editor</p>' })
class EditorPage {
  /**
   * Set in a field initializer because `closeSelf` injects the page's modal at once, and that
   * works only while the page is being constructed.
   */
  readonly close = closeSelf<{ saved: boolean }>();

  constructor() {
    editors.push(this);
  }
}

@Component({ selector: 'page-other', template: '<p>other</p>' })
class OtherPage {}

describe('closeSelf', () => {
  let modals: ModalController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonic()] });
    modals = TestBed.inject(ModalController);
  });

  afterEach(async () => {
    // The top modal is asked for again after each dismissal, until none is left to disturb the
    // next test.
    for (let top = await modals.getTop(); top; top = await modals.getTop()) await top.dismiss();
  });

  async function opened(component: typeof EditorPage | typeof OtherPage): Promise<HTMLIonModalElement> {
    const modal = await modals.create({ component, animated: false });
    await modal.present();
    return modal;
  }

  it('closes the page’s own modal with its result when another page is on top by then', async () => {
    const editor = await opened(EditorPage);
    const page = editors[editors.length - 1];
    const other = await opened(OtherPage);
    expect(await modals.getTop()).toBe(other);

    // Taken before the close, so that the dismissal's result can be compared afterwards.
    const dismissed = editor.onDidDismiss();
    expect(await page.close({ saved: true })).toBe(true);
    expect(await dismissed).toEqual({ data: { saved: true }, role: undefined });
    expect(await modals.getTop(), 'the page on top stays open').toBe(other);
    expect(other.isConnected).toBe(true);
  });

  it('answers false and closes nothing for a page not shown in a modal', async () => {
    const other = await opened(OtherPage);
    // The root test injector belongs to no modal, so the optional lookup finds nothing although a
    // modal is open.
    const close = TestBed.runInInjectionContext(() => closeSelf());
    expect(await close()).toBe(false);
    expect(await modals.getTop()).toBe(other);
  });
});
