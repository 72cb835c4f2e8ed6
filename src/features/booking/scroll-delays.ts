/** An infinite scroll or pull-to-refresh control: the event's target completes it. */
type ScrollControl = { complete(): Promise<void> | void };

/**
 * The lists' delayed controls: `fire(event)` runs `action` after `ms` and completes the event's control then
 * (an infinite scroll: the next page is asked for and the control is free again), or at once `action` and the
 * control's completion after `ms` (`completeLater`, a pull-to-refresh). `cancel` drops what is pending.
 */
export function delayedControl(ms: number, action: () => void, { completeLater = false } = {}) {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (task: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      task();
    }, ms);
    timers.add(timer);
  };
  return {
    fire(event: Event): void {
      const control = event.target as unknown as ScrollControl | null;
      const complete = () => void control?.complete();
      if (completeLater) {
        action();
        later(complete);
      } else {
        later(() => {
          action();
          complete();
        });
      }
    },
    cancel(): void {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
