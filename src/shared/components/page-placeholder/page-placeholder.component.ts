import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IonModalToken } from '@core/ionic';
import { ROOT_PAGES } from '@core/session/back-button-policy.service';
import { BackHeaderComponent } from '../back-header/back-header.component';

/** The key of a placeholder's title: its page's name in upper snake case ("Slots by day2": SLOTS_BY_DAY2). */
export function placeholderTitleKey(name: string): string {
  return `PAGE_PLACEHOLDER_CP.TITLE.${name.toUpperCase().replace(/[^A-Z0-9]+/g, '_')}`;
}

/**
 * The frame of a page whose screen is not built yet: the page's translated title and a "coming soon"
 * line, under the back control, except on the shell's root pages, whose way back the shell's header holds.
 */
@Component({
  selector: 'page-placeholder',
  template: `
    @if (hasBack) {
      <back-header [label]="'PAGE_PLACEHOLDER_CP.BACK' | translate" />
    }
    <ion-content class="ion-padding">
      <h1>{{ titleKey() | translate }}</h1>
      <p class="coming-soon">{{ 'PAGE_PLACEHOLDER_CP.COMING_SOON' | translate }}</p>
    </ion-content>
  `,
  imports: [BackHeaderComponent, TranslatePipe],
  // Ionic's elements as defined at start: this screen keeps @ionic/angular/standalone out of the start.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Lays its header and content out as the page's own children.
  host: { style: 'display: contents' },
})
export class PagePlaceholderComponent {
  /** The page's name as its developers call it; what is shown is the translation under its key. */
  readonly title = input.required<string>();

  protected readonly titleKey = computed(() => placeholderTitleKey(this.title()));
  protected readonly hasBack =
    inject(IonModalToken, { optional: true }) !== null ||
    !ROOT_PAGES.includes(inject(ElementRef<HTMLElement>).nativeElement.parentElement?.localName ?? '');
}
