import { Injectable } from '@angular/core';

/** A partner's camera picture in the call. */
export interface VideoStream {
  id: string;
  name: string;
}

/** What the call reports to the page that opened it. */
export interface VideoCallEvents {
  streamCreated(stream: VideoStream): void;
  streamDestroyed(stream: VideoStream, reason: string): void;
  connectionCreated(connectionId: string): void;
}

/** Where the pictures go and how they are labelled. */
export interface VideoCallView {
  /** The own picture's box. */
  me: HTMLElement;
  /** The partners' pictures' box. */
  others: HTMLElement;
  /** Shown on the partners' boxes. */
  name: string;
  /** The side of each picture, in pixels. */
  size: number;
}

/** One call of a live session: connected with the token that the service gives for each entry. */
export interface VideoCallSession {
  connect(token: unknown, view: VideoCallView): void;
  /** Unpublishes the own picture and disconnects; safe twice. */
  close(): void;
}

/** The small video call beside the whiteboard. */
@Injectable({ providedIn: 'root', useFactory: () => new SilentVideoCall() })
export abstract class VideoCall {
  /** A call on the video service's session `callId`; nothing is sent before `connect`. */
  abstract open(callId: string, events: VideoCallEvents): VideoCallSession;
}

/** No video: the board works without one. */
export class SilentVideoCall extends VideoCall {
  open(): VideoCallSession {
    return { connect: () => undefined, close: () => undefined };
  }
}
