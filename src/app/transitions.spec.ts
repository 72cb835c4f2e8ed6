/*
 * Tests the overlay animations and the popover's placement without showing an overlay. The
 * animation tests build a bare host with a shadow root, pass it to a transition builder and read
 * the keyframes of the child animation that holds the wrapper. The placement tests are plain
 * arithmetic on rectangles.
 */
import type { Animation } from '@ionic/core/components';

import { CUSTOM_POPOVER_TRANSITION } from '@core/nav/overlay-transitions';
import { APP_POPOVER_TRANSITIONS, modalSlideIn, modalSlideOut, popoverPlace } from './transitions';

/** An overlay host as Ionic builds it: the backdrop and the wrapper inside its shadow root. */
function overlayHost(wrapperClass: string): { host: HTMLElement; wrapper: Element } {
  // The host is never added to the document: the tests read keyframes and play nothing.
  const host = document.createElement('div');
  const root = host.attachShadow({ mode: 'open' });
  root.appendChild(document.createElement('ion-backdrop'));
  const wrapper = document.createElement('div');
  wrapper.className = wrapperClass;
  root.appendChild(wrapper);
  return { host, wrapper };
}

/** The keyframes of the child animation that moves this element. */
function framesOf(animation: Animation, element: Element): Record<string, unknown>[] {
  // Matches by element identity and looks only one level down, among the direct children of the
  // built animation.
  const child = animation.childAnimations.find((a) => a.elements.includes(element as HTMLElement));
  if (!child) throw new Error('no animation of the element');
  return child.getKeyframes() as Record<string, unknown>[];
}

describe('overlay transitions', () => {
  it.each([
    ['slide-in', modalSlideIn, ['translateY(100vh)', 'translateY(0vh)']],
    ['slide-out', modalSlideOut, ['translateY(0vh)', 'translateY(100vh)']],
  ])('the modal %s keeps the wrapper opaque from the first frame to the last', (_name, build, moves) => {
    const { host, wrapper } = overlayHost('modal-wrapper');
    const frames = framesOf(build(host), wrapper);
    expect(frames.map((f) => f['opacity'])).toEqual([1, 1]);
    expect(frames.map((f) => f['transform'])).toEqual(moves);
  });

  it('the popover fades its wrapper in to full opacity and out again', () => {
    // If the transition is not registered, the destructuring throws and the test fails here.
    const { enterAnimation, leaveAnimation } = APP_POPOVER_TRANSITIONS.get(CUSTOM_POPOVER_TRANSITION)!;
    const { host, wrapper } = overlayHost('popover-wrapper');
    expect(framesOf(enterAnimation(host), wrapper).map((f) => f['opacity'])).toEqual([0.01, 1]);
    expect(framesOf(leaveAnimation(host), wrapper).map((f) => f['opacity'])).toEqual([1, 0.01]);
  });
});

describe('the popover’s place at its control', () => {
  const content = { width: 200, height: 180 };
  const landscape = { width: 844, height: 390 };
  // Each control is 44 high, so its lower edge is top + 44: 104 for a top of 60.
  const at = (left: number, top: number) => ({ left, top, width: 44, height: 44 });

  it.each([
    ['under a control with room below', at(100, 60), { top: 104, left: 100, origin: 'top left' }],
    // The eraser in the tool bar at the right edge: moved left to stay on the screen.
    ['under a control at the right edge', at(800, 60), { top: 104, left: 632, origin: 'top right' }],
    ['above a control low on the screen', at(100, 300), { top: 120, left: 100, origin: 'bottom left' }],
    [
      'by a control with room neither below nor above',
      at(800, 170),
      { top: 198, left: 632, origin: 'top right' },
    ],
    ['without a control', null, { top: 105, left: 322, origin: 'center center' }],
  ])('%s', (_case, target, place) => {
    // With a margin of 12, content may reach down to 378 and right to 832. A control at top 300
    // leaves no room below (344 + 180 = 524), so the content goes above at 300 - 180 = 120. At top
    // 170 it fits neither below (394) nor above (-10), so it is pushed up to 378 - 180 = 198. Left
    // is capped at 832 - 200 = 632. Without a control it is centred: (844 - 200) / 2 = 322.
    const shown = popoverPlace(target, content, landscape);
    expect(shown).toEqual(place);
    // Checks the bottom and right margins; the exact places above cover top and left.
    expect(shown.top + content.height).toBeLessThanOrEqual(landscape.height - 12);
    expect(shown.left + content.width).toBeLessThanOrEqual(landscape.width - 12);
  });
});
