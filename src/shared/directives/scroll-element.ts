import { IonContent } from '@ionic/angular/standalone';

/**
 * The element that scrolls inside a content area: the framework keeps it in the content's shadow root,
 * so it is asked for, not looked up by class. Null when the content is gone before it is ready.
 */
export async function scrollElementOf(content: IonContent | null): Promise<HTMLElement | null> {
  if (!content) return null;
  return content.getScrollElement().catch(() => null);
}
