/*
 * Drives the browser's keyboard detection with a viewport resized by hand, then checks that hiding
 * blurs the focused field. Sizes apply in order and only the final state is compared, as the
 * tallest height seen at one width carries over to the next resize.
 */
import { ViewportKeyboardState } from './keyboard-state';

/** Enough of a visual viewport to resize by hand. */
class FakeViewport extends EventTarget {
  constructor(
    public width: number,
    public height: number,
  ) {
    super();
  }
  resize(width: number, height: number): void {
    // The size must change before the event goes out, because the listener reads it during the
    // dispatch.
    Object.assign(this, { width, height });
    this.dispatchEvent(new Event('resize'));
  }
}

describe('ViewportKeyboardState', () => {
  // At width 390 the limit is 844 × 0.75 = 633, so 500 counts as a keyboard and 790 does not; at
  // width 844 it is 390 × 0.75 = 292.5, so 200 counts.
  it.each([
    ['a keyboard over a third of the screen', [[390, 500]], true],
    [
      'the keyboard gone again',
      [
        [390, 500],
        [390, 844],
      ],
      false,
    ],
    ['a toolbar that hides (a few dozen pixels)', [[390, 790]], false],
    ['a rotation, which starts over at the new width', [[844, 390]], false],
    [
      'a keyboard after a rotation',
      [
        [844, 390],
        [844, 200],
      ],
      true,
    ],
  ] as const)('%s', (_, sizes, open) => {
    const viewport = new FakeViewport(390, 844);
    const keyboard = new ViewportKeyboardState({ visualViewport: viewport as unknown as VisualViewport });
    for (const [w, h] of sizes) viewport.resize(w, h);
    expect(keyboard.open()).toBe(open);
  });

  it('closes the keyboard by taking the focus off the field', async () => {
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    await new ViewportKeyboardState({ visualViewport: null }).hide();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
