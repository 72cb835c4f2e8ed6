import { expect, type Locator } from '@playwright/test';

/** The native input of an Ionic field, by its placeholder (not the copy Ionic's scroll assist makes). */
export const inputCss = (placeholder: string) => `input[placeholder="${placeholder}"]:not(.cloned-input)`;
export const field = (scope: Locator, placeholder: string) => scope.locator(inputCss(placeholder));

/**
 * Ticks an Ionic checkbox and waits until it reads as ticked: a tap that lands before the element is
 * upgraded (a busy phone, a modal still entering) is lost, so it is tapped again.
 */
export async function tick(box: Locator): Promise<void> {
  await expect(async () => {
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true', { timeout: 1000 });
  }).toPass();
}
