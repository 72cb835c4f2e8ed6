/*
 * Answers for pages outside the API: short HTML pages built with `htmlPage`, static files from the
 * `site` folder, and default avatars drawn as PNGs on request. The dashboard page uses the
 * one-time tokens held in the profile state; this code looks them up and removes them but never
 * adds one. An avatar request passes from the route to `avatarPng`, which computes the pixels and
 * wraps them with `pngChunk`.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import type { StandInArea, StandInContext } from '../area.js';
import { htmlPage } from '../http.js';
import { profileState } from './profile.js';

/**
 * The pages outside the app that the app opens (support chat, tutors' dashboard, practice pages,
 * invitations), the default avatars of new accounts, and the web site's own pages (the files under site/).
 */
function outsidePageRoutes(app: FastifyInstance, { store }: StandInContext): void {
  // Resolved from this module's own directory, two levels up, so the working directory does not
  // matter.
  const site = resolve(import.meta.dirname, '..', '..', 'site');
  // "terms" is served from terms.html, as the web site serves its pages without an extension.
  if (existsSync(site))
    void app.register(fastifyStatic, { root: site, prefix: '/site/', extensions: ['html'] });

  app.get('/support-chat', (_request, reply) =>
    htmlPage(reply, 'Velkor customer service', 'Chat with us: we answer within the day.'),
  );

  app.get<{ Querystring: { token?: string } }>('/portal/applogin', (request, reply) => {
    const tokens = profileState(store).portalTokens;
    const token = request.query.token ?? '';
    const tutorId = tokens.get(token);
    // An unknown token and a spent one both have no entry, so they get the same 401 page.
    if (tutorId === undefined) {
      return htmlPage(reply, 'Tutor dashboard', 'This sign-in link is not valid or was used already.', 401);
    }
    // A one-time token.
    tokens.delete(token);
    // The token is already spent here, even if no user matches. It maps to a user's `id`, whereas
    // invitations look up by `user_id`.
    const tutor = store.users.find((u) => u.id === tutorId);
    return htmlPage(reply, 'Tutor dashboard', `Signed in as ${tutor?.name ?? 'a tutor'}.`);
  });

  app.get<{ Querystring: { topic_id?: string } }>('/api/cerebry/', (request, reply) => {
    const topic = request.query.topic_id ?? '';
    // Refuses "0", "07" and "1.5", so only digits end up in the page text.
    if (!/^[1-9][0-9]*$/.test(topic)) {
      return htmlPage(reply, 'Practice', 'The topic_id field must be a whole number.', 422);
    }
    return htmlPage(reply, 'Practice', `Practice questions of topic ${topic}.`);
  });

  app.get<{ Params: { userId: string } }>('/invitation/:userId', (request, reply) => {
    const inviter = store.userByUserId(Number(request.params.userId));
    if (!inviter) return htmlPage(reply, 'Velkor', 'This invitation is not valid.', 404);
    return htmlPage(reply, 'Join Velkor', `${inviter.name} invites you to learn maths with Velkor.`);
  });

  app.get<{ Params: { file: string } }>('/avatars/default-avatars/:file', (request, reply) => {
    // Exactly one digit from 1 to 9, which keeps the palette lookup in range; "0.png" and "10.png"
    // give 404.
    const match = /^([1-9])\.png$/.exec(request.params.file);
    if (!match) return reply.status(404).send({ success: false, message: 'Not Found' });
    return reply
      .type('image/png')
      .header('Cache-Control', 'max-age=3600')
      .send(avatarPng(Number(match[1])));
  });
}

/** One of the nine default avatars: a silhouette on a colour of its own, as a 96 by 96 PNG. */
function avatarPng(index: number): Buffer {
  const palette = [
    [229, 57, 53],
    [30, 136, 229],
    [67, 160, 71],
    [251, 140, 0],
    [142, 36, 170],
    [0, 137, 123],
    [84, 110, 122],
    [216, 27, 96],
    [57, 73, 171],
  ];
  const [r, g, b] = palette[index - 1];
  const size = 96;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // Each PNG row starts with a filter byte, left at 0 for no filter, followed by three bytes per
    // pixel: 1 + 96 * 3 = 289.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      // The head is a circle of radius 17 around (48, 38), ending at y = 55. The shoulders are a
      // circle of radius 36 around (48, 100), starting at y = 64 and running off the bottom edge.
      const head = (x - 48) ** 2 + (y - 38) ** 2 <= 17 ** 2;
      const body = y >= 64 && (x - 48) ** 2 + (y - 100) ** 2 <= 36 ** 2;
      const light = head || body;
      row.set(light ? [255, 255, 255] : [r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // After width and height: 8 bits per channel, colour type 2 (RGB), then standard compression,
  // standard filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length counts the data alone; an empty `IEND` is
  // therefore 12 bytes long with length 0.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export const outsidePagesArea: StandInArea = { site: outsidePageRoutes };
