import { Injectable } from '@angular/core';
import type OTClient from '@opentok/client';

import { APP_SETTINGS } from '../config/environment';
import { appLog } from '../tracking/app-log';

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
@Injectable({ providedIn: 'root', useFactory: () => new OpenTokVideoCall(APP_SETTINGS.VIDEO_PROJECT_KEY) })
export abstract class VideoCall {
  /** A call on the video service's session `callId`; nothing is sent before `connect`. */
  abstract open(callId: string, events: VideoCallEvents): VideoCallSession;
}

type OT = typeof OTClient;

/**
 * The video service's browser client, loaded with the first call (it is large): the own 50-pixel picture
 * published into `me`, each partner's subscribed into `others` with its name shown.
 */
export class OpenTokVideoCall extends VideoCall {
  constructor(private readonly projectKey: string) {
    super();
  }

  open(callId: string, events: VideoCallEvents): VideoCallSession {
    const client: Promise<OT> = import('@opentok/client').then(
      (m) => ((m as { default?: OT }).default ?? m) as OT,
    );
    let closed = false;
    let view: VideoCallView | null = null;
    let session: OTClient.Session | null = null;
    let publisher: OTClient.Publisher | null = null;
    const started = client.then((OT) => {
      if (closed) return null;
      session = OT.initSession(this.projectKey, callId);
      session.on('streamCreated', ({ stream }) => {
        if (view) {
          session?.subscribe(stream, view.others, {
            width: view.size,
            height: view.size,
            insertMode: 'append',
            style: { nameDisplayMode: 'on' },
          });
        }
        events.streamCreated({ id: stream.streamId, name: stream.name });
      });
      session.on('streamDestroyed', (event) =>
        events.streamDestroyed({ id: event.stream.streamId, name: event.stream.name }, event.reason),
      );
      session.on('connectionCreated', ({ connection }) => events.connectionCreated(connection.connectionId));
      return OT;
    });
    return {
      connect: (token, target) => {
        view = target;
        void started.then((OT) => {
          if (!OT || closed || !session) return;
          session.connect(String(token), (error) => {
            if (error || closed) return appLog.info('video call not connected', error);
            publisher = OT.initPublisher(target.me, {
              width: target.size,
              height: target.size,
              resolution: '320x240',
              insertMode: 'append',
              name: target.name,
            });
            session?.publish(publisher);
          });
        });
      },
      close: () => {
        closed = true;
        if (publisher) session?.unpublish(publisher);
        session?.disconnect();
        session = null;
        publisher = null;
      },
    };
  }
}
