/*
 * Checks which calls reach the attribution SDK for a given platform name and a given outcome of
 * its start. setUp swaps Attribution and DeviceInfo for fakes, so each test picks the platform and
 * may make the start fail, then reads the calls the SDK fake recorded. A test has to await init()
 * before it expects reports, because log_screen sends only once the start has resolved.
 */
import { TestBed } from '@angular/core/testing';

import { ATTRIBUTION_OPTIONS } from '../config/environment';
import { DeviceInfo } from '../platform/device-info';
import { Attribution } from '../platform/tracking-sdks';
import { TrackingProvider } from './tracking-provider.service';

describe('TrackingProvider', () => {
  function setUp(platform: string, start: () => Promise<void> = async () => undefined) {
    const sdk = { start: vi.fn(start), trackEvent: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Attribution, useValue: sdk },
        { provide: DeviceInfo, useValue: { platform: async () => platform } },
      ],
    });
    return { sdk, tracking: TestBed.inject(TrackingProvider) };
  }

  it('off the phone bridge makes no SDK call at all', async () => {
    const { sdk, tracking } = setUp('web');
    await tracking.init();
    tracking.log_screen('home_page');
    expect(sdk.start).not.toHaveBeenCalled();
    expect(sdk.trackEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', ATTRIBUTION_OPTIONS],
    ['android', (({ appId: _appId, ...rest }) => rest)(ATTRIBUTION_OPTIONS)],
  ])('on %s starts the SDK with the options %o', async (platform, options) => {
    const { sdk, tracking } = setUp(platform);
    await tracking.init();
    expect(sdk.start).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list shows that start was given the options and nothing else;
    // on android they lack appId, which init() deletes from its own copy.
    expect(sdk.start.mock.calls[0]).toEqual([options]);
  });

  it('drops reports made before the start has succeeded, then sends one event per report', async () => {
    const { sdk, tracking } = setUp('android');
    tracking.log_screen('home_page');
    await tracking.init();
    tracking.log_screen('account_page');
    tracking.log_screen('home_page');
    // log_screen calls trackEvent before it returns, so nothing has to be awaited here; the first
    // home_page is missing because it came before init().
    expect(sdk.trackEvent.mock.calls).toEqual([
      ['account_page', {}],
      ['home_page', {}],
    ]);
  });

  it('stays silent after a failed start, without logging the options', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sdk, tracking } = setUp('ios', async () => {
      throw new Error('refused');
    });
    await tracking.init();
    // init() catches the failure itself and leaves initialized false, so this report is dropped.
    tracking.log_screen('home_page');
    expect(sdk.trackEvent).not.toHaveBeenCalled();
    expect(JSON.stringify(errors.mock.calls)).not.toContain(JSON.stringify(ATTRIBUTION_OPTIONS));
    errors.mockRestore();
  });
});
