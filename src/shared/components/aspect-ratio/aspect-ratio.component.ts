import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Proportions of a box: `w` wide to `h` high. */
export interface Ratio {
  w: number;
  h: number;
}

/** A box of fixed proportions whose content fills it (the bottom padding sets its height). */
@Component({
  selector: 'aspect-ratio',
  template: '<div class="ratio-content-wrapper"><ng-content /></div>',
  styles: `
    :host {
      display: block;
      position: relative;
      width: 100%;
      overflow: hidden;
    }
    .ratio-content-wrapper {
      position: absolute;
      inset: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.padding]': 'padding()' },
})
export class AspectRatioComponent {
  /** Unbound keeps the box flat; bound to nothing makes it square. */
  readonly ratio = input<Ratio | null | undefined>(undefined);

  protected readonly padding = computed(() => {
    const ratio = this.ratio();
    if (ratio === undefined) return '0px';
    const { w, h } = ratio ?? { w: 1, h: 1 };
    return `0px 0px ${(h * 100) / w}% 0px`;
  });
}
