/*
 * Runs the page against a faked device and a stored user, then reads the version from the rendered
 * text. On web neither branch of the page sets a version, and a missing or empty one counts as
 * none, so 3.6.6 shows in these cases.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceInfo } from '@core/platform/device-info';
import { STUDENT, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { AboutUsPage } from './about-us.page';

describe('AboutUsPage', () => {
  it.each([
    ['android', { android_version: '3.6.5', ios_version: '3.6.1' }, '3.6.5'],
    ['ios', { android_version: '3.6.5', ios_version: '3.6.1' }, '3.6.1'],
    // Without the platform's version in the record, the app's own.
    ['web', { android_version: '3.6.5', ios_version: '3.6.1' }, '3.6.6'],
    ['android', {}, '3.6.6'],
    ['android', { android_version: '' }, '3.6.6'],
  ])('on %s with %j shows the version %s', async (platform, versions, shown) => {
    const device = { platform: async () => platform, uuid: async () => 'x', model: async () => 'y' };
    const bed = configurePageBed({}, [{ provide: DeviceInfo, useValue: device }]);
    // Stored before the page exists, because the page reads the user once, as it starts.
    await bed.storage.set('user', { ...STUDENT, ...versions });
    const fixture = TestBed.createComponent(AboutUsPage);
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('.version').textContent.trim()).toBe(`Version: ${shown}`);
  });
});
