/*
 * Renders the placeholder inside small page components and checks its title, its coming-soon line
 * and when it offers a way back. Two things decide on the back control: an injected modal token,
 * and the element name of the placeholder's parent. `render` sets the first, and the choice of
 * page sets the second.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Events } from '@core/events/events.service';
import { IonModalToken } from '@core/ionic';
import { configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { PagePlaceholderComponent, placeholderTitleKey } from './page-placeholder.component';

@Component({
  selector: 'page-slots-by-day2',
  template: '<page-placeholder title="Slots by day2" />',
  imports: [PagePlaceholderComponent],
})
class TabRootPlaceholder {}

/**
 * The selector matters: the placeholder compares its parent element's name with ROOT_PAGES, and
 * this one has to stay out of that list for Back to show without a modal.
 */
@Component({
  selector: 'page-my-bookings',
  template: '<page-placeholder title="My bookings" />',
  imports: [PagePlaceholderComponent],
})
class ModalPlaceholder {}

/** Pages are created under their own element name, as the app creates them. */
@Component({ template: '<page-slots-by-day2 />', imports: [TabRootPlaceholder] })
class TabRoot {}

@Component({ template: '<page-my-bookings />', imports: [ModalPlaceholder] })
class OtherPage {}

describe('PagePlaceholderComponent', () => {
  async function render(page: Type<unknown>, inModal: boolean) {
    const dismiss = vi.fn(async () => true);
    // Without a modal the token is left out altogether, so the optional inject gives null and the
    // parent's name decides.
    configurePageBed({}, [...(inModal ? [{ provide: IonModalToken, useValue: { dismiss } }] : [])]);
    const fixture = TestBed.createComponent(page);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    return { root, dismiss, back: root.querySelector('back-header ion-button') as HTMLElement | null };
  }

  it('names the title key after the page', () => {
    // Upper-casing comes before the replacement, which would otherwise swallow small letters; then
    // each run of other characters becomes one underscore.
    expect(placeholderTitleKey('Slots by day2')).toBe('PAGE_PLACEHOLDER_CP.TITLE.SLOTS_BY_DAY2');
    expect(placeholderTitleKey('Tutor group session add')).toBe(
      'PAGE_PLACEHOLDER_CP.TITLE.TUTOR_GROUP_SESSION_ADD',
    );
  });

  it('in a modal shows the translated title once, the coming-soon line, and a Back that closes it', async () => {
    const { root, dismiss, back } = await render(OtherPage, true);
    // Comparing the whole array also proves there is a single heading; the text is the translation
    // under MY_BOOKINGS, not the name "My bookings".
    expect([...root.querySelectorAll('h1')].map((h) => h.textContent)).toEqual(['My sessions']);
    expect(root.querySelector('.coming-soon')?.textContent).toBe('This page is coming soon.');
    expect(back?.textContent?.trim()).toBe('Back');
    back!.click();
    expect(dismiss).toHaveBeenCalled();
  });

  it('as a deep-linked root, Back makes Home the root', async () => {
    const { back } = await render(OtherPage, false);
    const opened: unknown[] = [];
    // Subscribed before the click, so that the event it sends is heard.
    TestBed.inject(Events).subscribe('open_page', (page) => opened.push(page));
    back!.click();
    expect(opened).toEqual([{ name: 'HomePage' }]);
  });

  it('on a tab root leaves the way home to the shell', async () => {
    const { root, back } = await render(TabRoot, false);
    expect(back).toBeNull();
    expect(root.querySelector('h1')?.textContent).toBe('Get a tutor');
  });
});
