/*
 * Renders one icon without a label and one whose label key is a signal, then reads the ARIA
 * attributes the directive leaves on them. The labelled icon is taken through a language change
 * and then the loss of its key, with a `settle` after each step before the attributes are read. In
 * every state exactly one of `aria-hidden` and `aria-label` is expected.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { registerTestIcons } from '@testing/icons';
import { settle } from '@testing/settle';
import { provideTestTranslations } from '@testing/translations';
import { IconLabelDirective } from './icon-label.directive';

@Component({
  template: `<ion-icon class="plain" name="vk-plus" /><ion-icon
      class="named"
      name="vk-comment"
      [label]="key()"
    />`,
  imports: [IconLabelDirective, IonIcon],
})
class Host {
  readonly key = signal<string | undefined>('QUESTION_CP.REPLIES');
}

describe('IconLabelDirective', () => {
  async function render() {
    // Done before the host is created, as its template already names two icons.
    registerTestIcons();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTestTranslations()],
    });
    const fixture = TestBed.createComponent(Host);
    await settle(fixture);
    const icon = (name: string) => fixture.nativeElement.querySelector(`ion-icon.${name}`) as HTMLElement;
    return { fixture, icon };
  }

  it('hides an icon without a label from screen readers', async () => {
    const { icon } = await render();
    expect(icon('plain').getAttribute('aria-hidden')).toBe('true');
    expect(icon('plain').hasAttribute('aria-label')).toBe(false);
  });

  it('reads a labelled icon as its text, in the language of the moment; without the key, it is hidden again', async () => {
    const { fixture, icon } = await render();
    expect(icon('named').getAttribute('aria-label')).toBe('Replies');
    expect(icon('named').hasAttribute('aria-hidden')).toBe(false);

    // Only the language changes here, not the key: the new text has to come through the
    // translation stream the directive is still subscribed to.
    TestBed.inject(TranslateService).use('vi');
    await settle(fixture);
    expect(icon('named').getAttribute('aria-label')).toBe('Câu trả lời');

    // An undefined key switches the directive from that stream to a plain null, which drops the
    // label.
    fixture.componentInstance.key.set(undefined);
    await settle(fixture);
    expect(icon('named').getAttribute('aria-hidden')).toBe('true');
    expect(icon('named').hasAttribute('aria-label')).toBe(false);
  });
});
