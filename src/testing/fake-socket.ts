import type { Socket } from 'socket.io-client';

import { SocketFactory } from '@core/session/socket-factory';

/** A listener as the socket takes it. */
type Listener = Parameters<Socket['on']>[1];

/** Enough of a socket.io client socket for unit tests: listeners, emits, and a server side to drive it. */
export class FakeSocket {
  connected = false;
  connects = 0;
  disconnects = 0;
  /** Every `emit` of the app, in order. */
  emitted: [string, ...unknown[]][] = [];
  private handlers = new Map<string, Listener[]>();

  on(event: string, fn: Listener) {
    this.handlers.set(event, [...this.listeners(event), fn]);
    return this;
  }
  off(event: string, fn?: Listener) {
    this.handlers.set(event, fn ? this.listeners(event).filter((f) => f !== fn) : []);
    return this;
  }
  listeners(event: string): Listener[] {
    return this.handlers.get(event) ?? [];
  }
  removeAllListeners() {
    this.handlers.clear();
    return this;
  }
  emit(event: string, ...args: unknown[]) {
    this.emitted.push([event, ...args]);
    return this;
  }
  connect() {
    this.connects++;
    return this;
  }
  disconnect() {
    this.disconnects++;
    this.connected = false;
    return this;
  }
  /** What the app emitted on one event, payloads only. */
  sent(event: string): unknown[] {
    return this.emitted.filter(([e]) => e === event).map(([, payload]) => payload);
  }

  // The server's side.
  /** The connection (re)opens. */
  opened() {
    this.connected = true;
    this.serverEmit('connect');
  }
  /** The connection drops, as a network loss would. */
  dropped() {
    this.connected = false;
    this.serverEmit('disconnect', 'transport close');
  }
  /** The server sends an event. */
  serverEmit(event: string, ...args: unknown[]) {
    this.listeners(event).forEach((fn) => fn(...args));
  }
  /** A `message` event from the server. */
  receive(message: unknown) {
    this.serverEmit('message', message);
  }
  /** The fake as the app's type. */
  asSocket(): Socket {
    return this as unknown as Socket;
  }
}

/**
 * A `SocketFactory` that hands out fakes, one per `connect()`, kept in `made` in order:
 * `{ provide: SocketFactory, useValue: factory }`.
 */
export class FakeSocketFactory {
  readonly made: FakeSocket[] = [];
  readonly options: unknown[] = [];

  async connect(options: unknown = {}): Promise<Socket> {
    const socket = new FakeSocket();
    this.made.push(socket);
    this.options.push(options);
    return socket.asSocket();
  }
  /** The newest socket made. */
  get last(): FakeSocket | undefined {
    return this.made.at(-1);
  }
  /** The provider for a test bed. */
  provider() {
    return { provide: SocketFactory, useValue: this };
  }
}
