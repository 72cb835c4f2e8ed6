import { vi } from 'vitest';

/** One modal of `dismissibleModals`: its options, and a `close` that settles its dismissal promises. */
export interface FakeModal {
  options: Record<string, any>;
  /** The page's parameters. */
  props: Record<string, any>;
  /** Closes it as a user would: `onWillDismiss`, a turn later `onDidDismiss`. */
  close(data?: unknown, role?: string): Promise<void>;
}

/**
 * A modal controller whose modals stay open until a test closes them, for pages that act when the page
 * they opened starts to close or has closed. `opened` lists them, oldest first.
 */
export function dismissibleModals() {
  const opened: FakeModal[] = [];
  const controller = {
    create: vi.fn(async (options: Record<string, any>) => {
      let willDismiss!: (result: { data?: unknown; role?: string }) => void;
      let didDismiss!: (result: { data?: unknown; role?: string }) => void;
      const will = new Promise<{ data?: unknown; role?: string }>((resolve) => (willDismiss = resolve));
      const did = new Promise<{ data?: unknown; role?: string }>((resolve) => (didDismiss = resolve));
      const modal = {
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
        props: options['componentProps'] ?? {},
        close: async (data, role) => {
          willDismiss({ data, role });
          await new Promise((resolve) => setTimeout(resolve));
          didDismiss({ data, role });
          await new Promise((resolve) => setTimeout(resolve));
        },
      };
      opened.push(fake);
      return modal;
    }),
    dismiss: vi.fn(async () => true),
    getTop: vi.fn(async () => undefined),
  };
  return { controller, opened, last: () => opened[opened.length - 1] };
}
