import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network, NetworkPlugin } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';

/** The connection type; "none" and "unknown" mean the phone is offline. */
@Injectable({
  providedIn: 'root',
  // In a browser the plugin's own web implementation, here from the start: the plugin would fetch it as
  // a chunk of its own on the first call, one more round before the first screen.
  useFactory: () => new CapacitorNetworkState(Capacitor.isNativePlatform() ? Network : new NetworkWeb()),
})
export abstract class NetworkState {
  abstract connectionType(): Promise<string>;

  /** A type that cannot be read counts as offline. */
  async isOffline(): Promise<boolean> {
    const type = await this.connectionType().catch(() => 'none');
    return type === 'none' || type === 'unknown';
  }
}

export class CapacitorNetworkState extends NetworkState {
  constructor(private readonly network: NetworkPlugin) {
    super();
  }
  async connectionType(): Promise<string> {
    return (await this.network.getStatus()).connectionType;
  }
}
