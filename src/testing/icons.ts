import { registerAppIcons } from '@app/icons';
import { registerPageIcons } from '@app/page-icons';

/** Every icon of the app, as if its first page had opened. */
export function registerTestIcons(): void {
  registerAppIcons();
  registerPageIcons();
}
