/*
 * Shows a text and drives its placeholder look from one host class, computed from the same input
 * as the text, so the two change together.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A text with a placeholder look until it is there. */
@Component({
  selector: 'text-shell',
  template: '{{ data() }}',
  styles: `
    :host {
      display: block;
      min-height: 1em;
    }
    :host(:not(.text-loaded)) {
      background: var(--ion-color-light, #f4f5f8);
      border-radius: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.text-loaded]': 'textLoaded()' },
})
export class TextShellComponent {
  /**
   * Null and undefined become the empty text here, so `textLoaded` needs a single comparison and
   * the template never meets a null.
   */
  readonly data = input('', { transform: (value: string | null | undefined) => value ?? '' });
  protected readonly textLoaded = computed(() => this.data() !== '');
}
