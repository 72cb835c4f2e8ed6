/*
 * Checks that the two phone-side trackers make the right calls to their SDKs, without loading
 * either plugin. Each tracker is built with a loader function, and `setUp` hands it one that
 * resolves to a fake, so a test drives the tracker and then reads the calls the fake recorded. The
 * attribution tests cover how the settings are mapped, the analytics tests how a start is
 * remembered between calls.
 */
import { AppsFlyerAttribution, FirebaseAnalyticsTracker } from './tracking-sdks';

describe('AppsFlyerAttribution', () => {
  function setUp() {
    const sdk = { initSDK: vi.fn(async () => ({ res: 'ok' })), logEvent: vi.fn(async () => ({ res: 'ok' })) };
    return { sdk, attribution: new AppsFlyerAttribution(async () => sdk) };
  }

  // The id loses only a leading "id", so `id1234567890` becomes `1234567890`; a missing id becomes
  // an empty string, not `undefined`.
  it.each([
    ['iOS', 'id1234567890', '1234567890'],
    ['Android', undefined, ''],
  ])('starts the SDK on %s with the settings', async (_, appId, appID) => {
    const { sdk, attribution } = setUp();
    await attribution.start({
      devKey: 'k3yk3yk3y',
      appId,
      isDebug: true,
      onInstallConversionDataListener: true,
    });
    expect(sdk.initSDK.mock.calls).toEqual([
      [{ devKey: 'k3yk3yk3y', appID, isDebug: true, registerConversionListener: true }],
    ]);
  });

  it('refuses to start without a key, so that nothing is reported', async () => {
    const { sdk, attribution } = setUp();
    await expect(
      attribution.start({ devKey: '', isDebug: true, onInstallConversionDataListener: true }),
    ).rejects.toThrow();
    expect(sdk.initSDK).not.toHaveBeenCalled();
  });

  it('reports an in-app event by its name and values', async () => {
    const { sdk, attribution } = setUp();
    await attribution.trackEvent('home_page', {});
    expect(sdk.logEvent.mock.calls).toEqual([[{ eventName: 'home_page', eventValue: {} }]]);
  });
});

describe('FirebaseAnalyticsTracker', () => {
  function setUp(enable: () => Promise<void> = async () => undefined) {
    const sdk = { setEnabled: vi.fn(enable), setCurrentScreen: vi.fn(async () => undefined) };
    return { sdk, analytics: new FirebaseAnalyticsTracker(async () => sdk) };
  }

  it('turns collection on once, then reports each view as a screen', async () => {
    const { sdk, analytics } = setUp();
    await analytics.startTracker('G-TRACKING');
    await analytics.trackView('AUTH_PAGE_INIT');
    // The first start left its promise in the tracker, and this one gets that same promise back,
    // so `setEnabled` stays at one call.
    await analytics.startTracker('G-TRACKING');
    await analytics.trackView('SIGNUP_PAGE_INIT');
    expect(sdk.setEnabled.mock.calls).toEqual([[{ enabled: true }]]);
    expect(sdk.setCurrentScreen.mock.calls).toEqual([
      [{ screenName: 'AUTH_PAGE_INIT' }],
      [{ screenName: 'SIGNUP_PAGE_INIT' }],
    ]);
  });

  it('refuses to start without a tracking id', async () => {
    const { sdk, analytics } = setUp();
    await expect(analytics.startTracker('')).rejects.toThrow();
    expect(sdk.setEnabled).not.toHaveBeenCalled();
  });

  it('tries again after a failed start', async () => {
    const { sdk, analytics } = setUp(async () => {
      throw new Error('no Firebase app');
    });
    await expect(analytics.startTracker('G-TRACKING')).rejects.toThrow('no Firebase app');
    // The failed start cleared the remembered promise, so the next call goes to the SDK again.
    // `mockResolvedValue` swaps the fake's behaviour but keeps its call record, hence the two
    // calls counted below.
    sdk.setEnabled.mockResolvedValue(undefined);
    await analytics.startTracker('G-TRACKING');
    expect(sdk.setEnabled).toHaveBeenCalledTimes(2);
  });
});
