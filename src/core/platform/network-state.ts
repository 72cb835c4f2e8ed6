import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** The connection type; "none" and "unknown" mean the phone is offline. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetworkState() })
export abstract class NetworkState {
  abstract connectionType(): Promise<string>;

  /** A type that cannot be read counts as offline: the plug-in loads on first use, which needs a network. */
  async isOffline(): Promise<boolean> {
    const type = await this.connectionType().catch(() => 'none');
    return type === 'none' || type === 'unknown';
  }
}

export class CapacitorNetworkState extends NetworkState {
  async connectionType(): Promise<string> {
    return (await Network.getStatus()).connectionType;
  }
}
