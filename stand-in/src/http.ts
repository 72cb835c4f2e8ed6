import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Store, StoredUser } from './store.js';

/** An answer the route gives instead of its result; the server turns it into the status and body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/** The signed-in user of the request, or a 401 as the real service answers a missing or unknown token. */
export function requireUser(store: Store, request: FastifyRequest): StoredUser {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  const user = match ? store.userByToken(match[1]) : undefined;
  if (!user) throw new HttpError(401, 'Unauthenticated.');
  return user;
}

/** Reads the named fields of a JSON body; a missing one is a 422 with the service's message. */
export function requireFields<K extends string>(body: unknown, ...fields: K[]): Record<K, any> {
  const record = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const missing = fields.filter((f) => record[f] === undefined || record[f] === null || record[f] === '');
  if (missing.length) {
    throw new HttpError(422, `The ${missing[0].replace(/_/g, ' ')} field is required.`, {
      errors: Object.fromEntries(missing.map((f) => [f, [`The ${f.replace(/_/g, ' ')} field is required.`]])),
    });
  }
  return record as Record<K, any>;
}

export function sendError(reply: FastifyReply, error: HttpError): FastifyReply {
  return reply.status(error.status).send({ success: false, message: error.message, ...error.body });
}
