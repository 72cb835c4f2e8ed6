import { vi } from 'vitest';

import type { LoadingHandle } from '@core/ui/loading-provider.service';

/**
 * A LoadingProvider that shows nothing: `shown` counts the overlays asked for, `closed` their dismissals
 * (once each); `record` hears "overlay shown" and "overlay closed" in order.
 */
export function fakeLoading(record: (step: string) => void = () => undefined) {
  const fake = {
    shown: vi.fn(),
    closed: vi.fn(),
    presentLoading: vi.fn((): LoadingHandle => fake.present()),
    presentLoadingMessage: vi.fn((): LoadingHandle => fake.present()),
    present: (): LoadingHandle => {
      record('overlay shown');
      fake.shown();
      let closed = false;
      return {
        shown: Promise.resolve(undefined),
        dismiss: async () => {
          if (closed) return;
          closed = true;
          record('overlay closed');
          fake.closed();
        },
      };
    },
    dismissLoading: vi.fn(async () => undefined),
  };
  return fake;
}
