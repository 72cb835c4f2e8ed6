import type { Animation } from '@ionic/core/components';

import { CUSTOM_POPOVER_TRANSITION } from '@core/nav/overlay-transitions';
import { APP_POPOVER_TRANSITIONS, modalSlideIn, modalSlideOut } from './transitions';

/** An overlay host as Ionic builds it: the backdrop and the wrapper inside its shadow root. */
function overlayHost(wrapperClass: string): { host: HTMLElement; wrapper: Element } {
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
    const { enterAnimation, leaveAnimation } = APP_POPOVER_TRANSITIONS.get(CUSTOM_POPOVER_TRANSITION)!;
    const { host, wrapper } = overlayHost('popover-wrapper');
    expect(framesOf(enterAnimation(host), wrapper).map((f) => f['opacity'])).toEqual([0.01, 1]);
    expect(framesOf(leaveAnimation(host), wrapper).map((f) => f['opacity'])).toEqual([1, 0.01]);
  });
});
