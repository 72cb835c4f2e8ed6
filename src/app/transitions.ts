import { createAnimation } from '@ionic/core/components';
import type { Animation } from '@ionic/core/components';

import { CUSTOM_POPOVER_TRANSITION, OverlayTransition } from '@core/nav/overlay-transitions';

const EASING = 'cubic-bezier(0.32,0.72,0,1)';

function parts(baseEl: HTMLElement): { backdrop: Element; wrapper: Element } {
  const root = baseEl.shadowRoot ?? baseEl;
  return {
    backdrop: root.querySelector('ion-backdrop') ?? baseEl,
    wrapper: root.querySelector('.modal-wrapper, .popover-wrapper') ?? baseEl,
  };
}

function modalSlide(baseEl: HTMLElement, opening: boolean): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  const [shown, hidden] = ['translateY(0vh)', 'translateY(100vh)'];
  return createAnimation()
    .addElement(baseEl)
    .easing(EASING)
    .duration(400)
    .addAnimation([
      createAnimation()
        .addElement(backdrop)
        .fromTo(
          'opacity',
          opening ? 0.01 : 'var(--backdrop-opacity)',
          opening ? 'var(--backdrop-opacity)' : 0,
        ),
      // Ionic's md stylesheet starts the wrapper at opacity 0.01 for its own fade: the slide keeps it opaque.
      createAnimation()
        .addElement(wrapper)
        .fromTo('opacity', 1, 1)
        .fromTo('transform', opening ? hidden : shown, opening ? shown : hidden),
    ]);
}

/** The iOS-style slide-in of a modal page from the bottom, used on every platform. */
export const modalSlideIn = (baseEl: HTMLElement): Animation => modalSlide(baseEl, true);

/** The iOS-style slide-out of a modal page to the bottom, used on every platform. */
export const modalSlideOut = (baseEl: HTMLElement): Animation => modalSlide(baseEl, false);

function popoverScale(baseEl: HTMLElement, opening: boolean): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  const [from, to] = opening ? [0.01, 1] : [1, 0.01];
  return createAnimation()
    .addElement(baseEl)
    .easing('ease-out')
    .duration(200)
    .addAnimation([
      createAnimation()
        .addElement(backdrop)
        .fromTo('opacity', opening ? 0.01 : 0.08, opening ? 0.08 : 0),
      createAnimation()
        .addElement(wrapper)
        .fromTo('opacity', from, to)
        .fromTo('transform', `scale(${opening ? 0.8 : 1})`, `scale(${opening ? 1 : 0.8})`),
    ]);
}

/** The app's custom popover transitions, asked for by name (the eraser-size popover uses it on Android). */
export const APP_POPOVER_TRANSITIONS = new Map<string, OverlayTransition>([
  [
    CUSTOM_POPOVER_TRANSITION,
    { enterAnimation: (el) => popoverScale(el, true), leaveAnimation: (el) => popoverScale(el, false) },
  ],
]);
