/*
 * Exercises PageOverlays with modal and popover controllers whose overlays stay unshown until the
 * test releases them, so that a second opening can arrive while the first is under way. Openings
 * inside a button's click are told apart by page and control, direct calls by page and parameters.
 * A test starts its openings, flushes until create has been reached and counts its calls; where an
 * opening must resolve, showAll comes after that flush.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { nextTurn } from '@testing/settle';
import { ModalController, PopoverController } from '../ionic';
import { PageOverlays } from './page-overlays.service';

@Component({ template: '' })
class FirstPage {}

@Component({ template: '' })
class SecondPage {}

/** A controller whose overlays are shown only when the test lets them. */
function heldOverlays() {
  const shown: (() => void)[] = [];
  // Each call spreads its options into a new object, so two openings get the same modal only if
  // they shared one create call; the toBe checks below rest on this.
  const create = vi.fn(async (options: Record<string, unknown>) => ({
    ...options,
    // The service keeps its guard until present() settles, so holding the resolver back keeps an
    // opening under way.
    present: () => new Promise<void>((resolve) => shown.push(resolve)),
    onDidDismiss: async () => ({ data: 'closed' }),
  }));
  // splice(0) empties the list before the resolvers run, so a later call releases only the
  // overlays presented since.
  return { create, showAll: () => shown.splice(0).forEach((show) => show()) };
}

describe('PageOverlays', () => {
  let modals: ReturnType<typeof heldOverlays>;
  let popovers: ReturnType<typeof heldOverlays>;
  let overlays: PageOverlays;

  beforeEach(() => {
    modals = heldOverlays();
    popovers = heldOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: popovers },
      ],
    });
    overlays = TestBed.inject(PageOverlays);
  });

  const flush = () => nextTurn();

  /** A control whose tap runs the opener inside its click handler, as a template's (click) does. */
  function control(open: () => Promise<unknown>): { tap: () => void; settled: unknown[] } {
    const button = document.createElement('button');
    const settled: unknown[] = [];
    // click() runs this listener synchronously, so the button is still the event's current target
    // when the service looks for the tapped control. An opening that never settles leaves no entry
    // in the list.
    button.addEventListener('click', () => void open().then((result) => settled.push(result)));
    return { tap: () => button.click(), settled };
  }

  it('a double tap on one control opens its page once, and the second tap never resolves', async () => {
    const row = control(() => overlays.modalResult(FirstPage));
    row.tap();
    row.tap();
    await flush();
    modals.showAll();
    await flush();
    expect(modals.create).toHaveBeenCalledTimes(1);
    // Two taps leave one entry, because the second opening's promise stays pending and its
    // callback does not run.
    expect(row.settled).toEqual([{ data: 'closed' }]);

    // Once shown, the control opens the page again.
    row.tap();
    await flush();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('guards only the same page from the same control', async () => {
    const first = control(() => overlays.openModal(FirstPage));
    const other = control(() => overlays.openModal(FirstPage));
    const second = control(() => overlays.openModal(SecondPage));
    first.tap();
    other.tap();
    second.tap();
    await flush();
    expect(modals.create.mock.calls.map(([options]) => options['component'])).toEqual([
      FirstPage,
      FirstPage,
      SecondPage,
    ]);
  });

  it('an opening that fails frees its control', async () => {
    modals.create.mockRejectedValueOnce(new Error('chunk failed'));
    // Called outside a click, so the opening is entered by its parameters: undefined gives the
    // text null as key, and the rejection removes that key before the next call.
    const failed = overlays.openModal(FirstPage);
    await expect(failed).rejects.toThrow('chunk failed');
    void overlays.openModal(FirstPage);
    await flush();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it('guards popovers the same way', async () => {
    const more = control(() => overlays.openPopover(SecondPage, { id: 1 }));
    more.tap();
    more.tap();
    await flush();
    expect(popovers.create).toHaveBeenCalledTimes(1);
  });

  describe('code that opens a page without a control', () => {
    it('opens it once for each set of parameters while the first is still appearing', async () => {
      // Five calls make three keys. The first and third differ only in property order, which
      // paramsKey sorts away; leaving the parameters out and passing undefined both give the text
      // null.
      const opened = [
        overlays.openModal(FirstPage, { question: { id: 1, title: 'A' } }),
        overlays.openModal(FirstPage, { question: { id: 2, title: 'B' } }),
        overlays.openModal(FirstPage, { question: { title: 'A', id: 1 } }),
        overlays.openModal(FirstPage),
        overlays.openModal(FirstPage, undefined),
      ];
      await flush();
      expect(modals.create.mock.calls.map(([options]) => options['componentProps'])).toEqual([
        { question: { id: 1, title: 'A' } },
        { question: { id: 2, title: 'B' } },
        undefined,
      ]);
      modals.showAll();
      const [first, second, duplicate, plain, plainAgain] = await Promise.all(opened);
      // A true duplicate settles with the first opening's modal: nothing waits for ever.
      expect(duplicate).toBe(first);
      expect(second).not.toBe(first);
      expect(plainAgain).toBe(plain);
    });

    it('shares the dismissal with a duplicate, and opens the page again once it is shown', async () => {
      const results = [
        overlays.modalResult(SecondPage, { id: 3 }),
        overlays.modalResult(SecondPage, { id: 3 }),
      ];
      await flush();
      modals.showAll();
      expect(await Promise.all(results)).toEqual([{ data: 'closed' }, { data: 'closed' }]);
      void overlays.openModal(SecondPage, { id: 3 });
      await flush();
      expect(modals.create).toHaveBeenCalledTimes(2);
    });

    it("counts an opening from a request's answer or a socket's message as code's, not a control's", async () => {
      // Two messages on one connection: the same event target, which is no element.
      const connection = new EventTarget();
      // The keys are {"session_id":31} and {"session_id":32}, so both open. If the connection
      // counted as a control, the second message's opening would be dropped.
      connection.addEventListener('message', (event) => {
        void overlays.openModal(FirstPage, { session_id: (event as MessageEvent).data });
      });
      connection.dispatchEvent(new MessageEvent('message', { data: 31 }));
      connection.dispatchEvent(new MessageEvent('message', { data: 32 }));
      await flush();
      expect(modals.create.mock.calls.map(([options]) => options['componentProps'])).toEqual([
        { session_id: 31 },
        { session_id: 32 },
      ]);
    });

    it('never takes parameters it cannot compare for a duplicate', async () => {
      const pick = () => undefined;
      // The function makes paramsKey answer null, so each call opens directly and enters nothing
      // in the map, although both pass the same function.
      void overlays.openModal(FirstPage, { pick } as never);
      void overlays.openModal(FirstPage, { pick } as never);
      await flush();
      expect(modals.create).toHaveBeenCalledTimes(2);
    });

    it('a failed opening lets the next one try again, and tells a duplicate', async () => {
      modals.create.mockRejectedValueOnce(new Error('chunk failed'));
      const failed = [overlays.openModal(FirstPage, { id: 1 }), overlays.openModal(FirstPage, { id: 1 })];
      await expect(Promise.all(failed)).rejects.toThrow('chunk failed');
      // The duplicate holds the first opening's own promise, so one rejected create fails both.
      await expect(failed[1]).rejects.toThrow('chunk failed');
      void overlays.openModal(FirstPage, { id: 1 });
      await flush();
      expect(modals.create).toHaveBeenCalledTimes(2);
    });
  });
});
