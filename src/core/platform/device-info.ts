import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The phone's identity: a unique id and its platform name ("ios", "android" or "web"). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceInfo() })
export abstract class DeviceInfo {
  abstract uuid(): Promise<string>;
  abstract platform(): Promise<string>;
  abstract model(): Promise<string>;
}

export class CapacitorDeviceInfo extends DeviceInfo {
  async uuid(): Promise<string> {
    return (await Device.getId()).identifier;
  }
  async platform(): Promise<string> {
    return (await Device.getInfo()).platform;
  }
  async model(): Promise<string> {
    return (await Device.getInfo()).model;
  }
}
