import type { Locator } from '@playwright/test';

/** The native input of an Ionic field, by its placeholder (not the copy Ionic's scroll assist makes). */
export const inputCss = (placeholder: string) => `input[placeholder="${placeholder}"]:not(.cloned-input)`;
export const field = (scope: Locator, placeholder: string) => scope.locator(inputCss(placeholder));
