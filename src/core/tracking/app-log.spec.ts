/*
 * Checks when `appLog` reaches the console, by spying on it and switching Angular's development
 * flag off around a call.
 */
import { appLog, logToConsole } from './app-log';

/** A release build: Angular's development checks compiled out. */
function asRelease(run: () => void): void {
  // `isDevMode` reads this global on each call, so changing it takes effect at once; `finally`
  // restores it even when `run` throws.
  const global = globalThis as { ngDevMode?: unknown };
  const saved = global.ngDevMode;
  global.ngDevMode = false;
  try {
    run();
  } finally {
    global.ngDevMode = saved;
  }
}

describe('appLog', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes to the console in development, nothing in a release, and again in a stand-in build', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    appLog.info('screen saved', { success: true });
    expect(log).toHaveBeenCalledWith('screen saved', { success: true });

    asRelease(() => {
      appLog.info('refresh access-token');
      appLog.error('The wallets could not be listed');
    });
    expect(log).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();

    // Nothing resets this switch, so it comes after the release checks.
    logToConsole();
    asRelease(() => appLog.error('Event handler failed'));
    expect(error).toHaveBeenCalledWith('Event handler failed');
  });
});
