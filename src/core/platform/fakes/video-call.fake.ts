import {
  VideoCall,
  type VideoCallEvents,
  type VideoCallSession,
  type VideoCallView,
  type VideoStream,
} from '../video-call';

/** One call of the fake, as a test sees it. */
export interface FakeCall {
  callId: string;
  token?: unknown;
  view?: VideoCallView;
  closed: boolean;
  events: VideoCallEvents;
}

/**
 * A video call that never reaches the video service: tests make partners' streams and connections come
 * and go (`window.velkor.video().addStream('Sam')`), and read what the page asked for.
 */
export class FakeVideoCall extends VideoCall {
  readonly calls: FakeCall[] = [];
  private nextStream = 1;

  open(callId: string, events: VideoCallEvents): VideoCallSession {
    const call: FakeCall = { callId, closed: false, events };
    this.calls.push(call);
    return {
      connect: (token, view) => {
        call.token = token;
        call.view = view;
      },
      close: () => (call.closed = true),
    };
  }

  /** The open call, newest first. */
  private get current(): FakeCall | undefined {
    return [...this.calls].reverse().find((call) => !call.closed);
  }

  /** A partner's picture arrives; answers its stream id. */
  addStream(name: string): string {
    const stream: VideoStream = { id: `stream-${this.nextStream++}`, name };
    this.current?.events.streamCreated(stream);
    return stream.id;
  }

  /** A partner's picture ends. */
  endStream(id: string, name = '', reason = 'clientDisconnected'): void {
    this.current?.events.streamDestroyed({ id, name }, reason);
  }

  /** The video service reports a connection. */
  addConnection(id: string): void {
    this.current?.events.connectionCreated(id);
  }
}
