/*
 * Checks that each call gets a connection manager of its own, aimed at the configured address,
 * without opening a network connection.
 */
import { TestBed } from '@angular/core/testing';

import { ENVIRONMENT } from '../config/environment';
import { SocketFactory } from './socket-factory';

describe('SocketFactory', () => {
  it('makes a new connection of its own to the socket address on every call', async () => {
    const sockets = TestBed.inject(SocketFactory);
    const first = await sockets.connect({ autoConnect: false });
    // The caller's `forceNew: false` must lose, as the factory spreads the options before its own
    // `true`.
    const second = await sockets.connect({ autoConnect: false, forceNew: false });
    expect(first.io).not.toBe(second.io);
    expect(second.io.opts.forceNew).toBe(true);
    expect(new URL(ENVIRONMENT.SOCKET_URL).host).toBe(
      (first.io as unknown as { uri: string }).uri.replace(/^\w+:\/\//, '').split('/')[0],
    );
    first.disconnect();
    second.disconnect();
  });
});
