import { Injectable, inject } from '@angular/core';

import { DeviceInfo } from './device-info';

export interface Facts {
  device_id: string;
  ios: boolean;
}

/** The device id and whether it is an iPhone, asked once; empty when the phone does not say. */
@Injectable({ providedIn: 'root' })
export class DeviceFacts {
  private readonly device = inject(DeviceInfo);
  /** What is known so far: empty until `ready` resolves. */
  current: Facts = { device_id: '', ios: false };
  readonly ready: Promise<Facts> = Promise.all([this.device.uuid(), this.device.platform()]).then(
    ([device_id, platform]) => (this.current = { device_id, ios: platform === 'ios' }),
    () => this.current,
  );
}
