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

/** The least room kept between a popover and the screen's edges. */
const POPOVER_EDGE = 12;

/** A rectangle in the window's pixels. */
export interface ScreenBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a popover's content stands: its corner and the point it grows from. */
export interface PopoverPlace {
  top: number;
  left: number;
  origin: string;
}

/**
 * A popover of `content`'s size at the tapped control (`target`): under it, its start edge at the
 * control's, or above it when there is no room below; moved as little as needed to stay on the screen
 * (a control at the screen's right edge, a landscape screen too low for it). Without a control, centred.
 */
export function popoverPlace(
  target: ScreenBox | null,
  content: { width: number; height: number },
  screen: { width: number; height: number },
): PopoverPlace {
  const clamp = (value: number, size: number, room: number) =>
    Math.max(POPOVER_EDGE, Math.min(value, room - size - POPOVER_EDGE));
  if (!target) {
    return {
      top: clamp((screen.height - content.height) / 2, content.height, screen.height),
      left: clamp((screen.width - content.width) / 2, content.width, screen.width),
      origin: 'center center',
    };
  }
  const below = target.top + target.height;
  const fitsBelow = below + content.height + POPOVER_EDGE <= screen.height;
  const fitsAbove = target.top - content.height - POPOVER_EDGE >= 0;
  const top = fitsBelow || !fitsAbove ? below : target.top - content.height;
  const left = clamp(target.left, content.width, screen.width);
  return {
    top: clamp(top, content.height, screen.height),
    left,
    origin: `${fitsBelow || !fitsAbove ? 'top' : 'bottom'} ${left < target.left ? 'right' : 'left'}`,
  };
}

/** The control that opened the popover: the button around a tapped icon. */
function tappedControl(event: unknown): ScreenBox | null {
  const target = (event as Event | undefined)?.target;
  if (!(target instanceof Element)) return null;
  return (target.closest('ion-button, button') ?? target).getBoundingClientRect();
}

function popoverScale(baseEl: HTMLElement, opening: boolean, opts?: { event?: unknown }): Animation {
  const { backdrop, wrapper } = parts(baseEl);
  const root = baseEl.shadowRoot ?? baseEl;
  const content = root.querySelector<HTMLElement>('.popover-content');
  const [from, to] = opening ? [0.01, 1] : [1, 0.01];
  const contentAnimation = createAnimation().fromTo(
    'transform',
    `scale(${opening ? 0.8 : 1})`,
    `scale(${opening ? 1 : 0.8})`,
  );
  if (content) {
    contentAnimation.addElement(content);
    if (opening) {
      const view = baseEl.ownerDocument.defaultView;
      const box = content.getBoundingClientRect();
      const place = popoverPlace(
        tappedControl(opts?.event),
        { width: box.width, height: box.height },
        { width: view?.innerWidth ?? box.width, height: view?.innerHeight ?? box.height },
      );
      contentAnimation.beforeStyles({
        top: `${place.top}px`,
        left: `${place.left}px`,
        'transform-origin': place.origin,
      });
    }
  }
  return createAnimation()
    .addElement(baseEl)
    .easing('ease-out')
    .duration(200)
    .addAnimation([
      createAnimation()
        .addElement(backdrop)
        .fromTo('opacity', opening ? 0.01 : 0.08, opening ? 0.08 : 0),
      createAnimation().addElement(wrapper).fromTo('opacity', from, to),
      contentAnimation,
    ]);
}

/**
 * The app's custom popover transitions, asked for by name (the eraser-size popover uses it on Android).
 * Ionic's own animations also place the popover at its control; this one does so itself.
 */
export const APP_POPOVER_TRANSITIONS = new Map<string, OverlayTransition>([
  [
    CUSTOM_POPOVER_TRANSITION,
    {
      enterAnimation: (el, opts) => popoverScale(el, true, opts),
      leaveAnimation: (el) => popoverScale(el, false),
    },
  ],
]);
