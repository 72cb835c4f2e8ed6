import { isDevMode } from '@angular/core';

let standIn = false;

/** Development builds and unit tests write to the console, and so does a stand-in build; a release never. */
const output = (): Console | null => (standIn || isDevMode() ? console : null);

/**
 * The app's one way to the console. A release build writes nothing: a phone's log is no place for what a
 * user did, sent or received. Lint refuses `console` anywhere else in the app.
 */
export const appLog = {
  info: (...parts: unknown[]): void => output()?.log(...parts),
  error: (...parts: unknown[]): void => output()?.error(...parts),
};

/** A stand-in build's lines go to the console: its browser tests read them. */
export function logToConsole(): void {
  standIn = true;
}
