import { Injectable, Signal, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Whether the on-screen keyboard is open, for footers that step aside while it is, and a way to close
 * it (a search submitted from the keyboard). `@capacitor/keyboard` on phones; in a browser the visual
 * viewport shrinking well below the window's height; a fake in stand-in builds and unit tests.
 *
 *   protected readonly keyboardOpen = inject(KeyboardState).open;
 *   @if (!keyboardOpen()) { <ion-footer>...</ion-footer> }
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new CapacitorKeyboardState() : new ViewportKeyboardState(window),
})
export abstract class KeyboardState {
  /** True while the keyboard is shown. */
  abstract readonly open: Signal<boolean>;
  /** Closes the keyboard (and takes the focus off the field that opened it). */
  abstract hide(): Promise<void>;
}

/** The phone's keyboard events; the plugin loads on first use, with the page that asks. */
export class CapacitorKeyboardState extends KeyboardState {
  private readonly shown = signal(false);
  readonly open = this.shown.asReadonly();
  private readonly plugin = import('@capacitor/keyboard').then(({ Keyboard }) => {
    void Keyboard.addListener('keyboardWillShow', () => this.shown.set(true));
    void Keyboard.addListener('keyboardWillHide', () => this.shown.set(false));
    return Keyboard;
  });

  async hide(): Promise<void> {
    blurActiveField();
    await (await this.plugin).hide();
  }
}

/** A keyboard takes at least a quarter of the height the page has without it. */
const KEYBOARD_SHARE = 0.75;

/**
 * A browser: the keyboard shrinks the visual viewport. Against the tallest height seen at the present width
 * (a rotation starts over), so it holds whether the browser also shrinks the layout or not.
 */
export class ViewportKeyboardState extends KeyboardState {
  private readonly shown = signal(false);
  readonly open = this.shown.asReadonly();

  constructor(view: Pick<Window, 'visualViewport'>) {
    super();
    const viewport = view.visualViewport;
    if (!viewport) return;
    let width = viewport.width;
    let tallest = viewport.height;
    viewport.addEventListener('resize', () => {
      if (viewport.width !== width) {
        width = viewport.width;
        tallest = viewport.height;
      }
      tallest = Math.max(tallest, viewport.height);
      this.shown.set(viewport.height < tallest * KEYBOARD_SHARE);
    });
  }

  async hide(): Promise<void> {
    blurActiveField();
  }
}

/** The keyboard of a browser closes when its field loses the focus. */
function blurActiveField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
