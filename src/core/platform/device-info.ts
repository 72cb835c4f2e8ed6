import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device, DevicePlugin } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';

/** The phone's identity: a unique id and its platform name ("ios", "android" or "web"). */
@Injectable({
  providedIn: 'root',
  // In a browser the plugin's own web implementation, here from the start: the plugin would fetch it as
  // a chunk of its own on the first call, one more round before the first screen.
  useFactory: () => new CapacitorDeviceInfo(Capacitor.isNativePlatform() ? Device : new DeviceWeb()),
})
export abstract class DeviceInfo {
  abstract uuid(): Promise<string>;
  abstract platform(): Promise<string>;
  abstract model(): Promise<string>;
}

export class CapacitorDeviceInfo extends DeviceInfo {
  constructor(private readonly device: DevicePlugin) {
    super();
  }
  async uuid(): Promise<string> {
    return (await this.device.getId()).identifier;
  }
  async platform(): Promise<string> {
    return (await this.device.getInfo()).platform;
  }
  async model(): Promise<string> {
    return (await this.device.getInfo()).model;
  }
}
