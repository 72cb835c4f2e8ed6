import { vi } from 'vitest';

/** One modal of `dismissibleModals`: its options, and a `close` that settles its dismissal promises. */
export interface FakeModal {
  options: Record<string, unknown>;
  /** The page's parameters. */
  props: Record<string, unknown>;
  /** Closes it as a user would: `onWillDismiss`, a turn later `onDidDismiss`. */
  close(data?: unknown, role?: string): Promise<void>;
}

/**
 * A modal controller whose modals stay open until a test closes them, for pages that act when the page
 * they opened starts to close or has closed. `opened` lists them, oldest first.
 */
export function dismissibleModals() {
  const opened: FakeModal[] = [];
  /** The modals not closing, in the order presented: the last one is on top. */
  const open = new Set<object>();
  const controller = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      let willDismiss!: (result: { data?: unknown; role?: string }) => void;
      let didDismiss!: (result: { data?: unknown; role?: string }) => void;
      const will = new Promise<{ data?: unknown; role?: string }>((resolve) => (willDismiss = resolve));
      const did = new Promise<{ data?: unknown; role?: string }>((resolve) => (didDismiss = resolve));
      // The element carries its options, as Ionic's does.
      const modal = {
        ...options,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async (data?: unknown, role?: string) => {
          await fake.close(data, role);
          return true;
        }),
        onWillDismiss: () => will,
        onDidDismiss: () => did,
      };
      const fake: FakeModal = {
        options,
        props: (options['componentProps'] ?? {}) as Record<string, unknown>,
        close: async (data, role) => {
          open.delete(modal);
          willDismiss({ data, role });
          await new Promise((resolve) => setTimeout(resolve));
          didDismiss({ data, role });
          await new Promise((resolve) => setTimeout(resolve));
        },
      };
      opened.push(fake);
      open.add(modal);
      return modal;
    }),
    dismiss: vi.fn(async () => true),
    getTop: vi.fn(async () => [...open].pop()),
  };
  return { controller, opened, last: () => opened[opened.length - 1] };
}
