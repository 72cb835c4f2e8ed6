import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  signal,
} from '@angular/core';

import { cssUrl } from './css-url';

const orEmpty = (value: string | null | undefined): string => value ?? '';

/** What a picture without an address, or whose address fails, is replaced by. */
export type PicturePlaceholder = 'avatar' | 'picture';

/**
 * A remote picture with a spinner until it has loaded; in "cover" mode painted as the host's background.
 * An empty address, or one that fails to load, ends the wait: a neutral placeholder takes its place.
 */
@Component({
  selector: 'image-shell',
  template: `
    <ion-spinner class="spinner" />
    <img class="inner-img" [src]="src()" [alt]="alt()" (load)="pictureLoaded()" (error)="pictureFailed()" />
    @if (failed()) {
      <!-- Named by the picture's text when it has one, else no more than a decoration. -->
      <div
        class="placeholder"
        [class]="placeholder()"
        [attr.role]="alt() ? 'img' : null"
        [attr.aria-label]="alt() || null"
        [attr.aria-hidden]="alt() ? null : 'true'"
      ></div>
    }
    @if (cover()) {
      <ng-content />
    }
  `,
  styleUrl: './image-shell.component.scss',
  // Ionic's elements as defined at start: this screen keeps @ionic/angular/standalone out of the start.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.img-loaded]': 'imageLoaded()',
    '[class.img-failed]': 'failed()',
    '[class.cover]': 'cover()',
    '[style.background-image]': 'backgroundImage()',
  },
})
export class ImageShellComponent {
  readonly src = input('', { transform: orEmpty });
  readonly mode = input('', { transform: orEmpty });
  readonly alt = input('', { transform: orEmpty });
  readonly placeholder = input<PicturePlaceholder>('picture');

  /** Once true it stays: a new address keeps the loaded look while it loads. */
  protected readonly imageLoaded = signal(false);
  /** The address whose picture has finished loading, painted in "cover" mode. */
  private readonly paintedSrc = signal<string | null>(null);
  /** The address whose picture could not be loaded. */
  private readonly failedSrc = signal<string | null>(null);

  protected readonly cover = computed(() => this.mode() === 'cover');
  /** Nothing to wait for: no address, or the current one has failed. A new address gets its chance. */
  protected readonly failed = computed(() => this.src() === '' || this.failedSrc() === this.src());

  /** "" until an address is set; in "cover" mode "unset" until that very address has loaded. */
  protected readonly backgroundImage = computed(() => {
    if (!this.cover()) return '';
    const painted = this.paintedSrc();
    return painted !== null && painted === this.src() ? cssUrl(painted) : 'unset';
  });

  protected pictureLoaded(): void {
    this.imageLoaded.set(true);
    if (this.cover()) this.paintedSrc.set(this.src());
  }

  protected pictureFailed(): void {
    this.failedSrc.set(this.src());
  }
}
