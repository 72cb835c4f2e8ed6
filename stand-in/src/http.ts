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

/** The request's bearer token, if it has one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  return /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
}

/** The signed-in user of the request, or a 401 as the real service answers a missing or unknown token. */
export function requireUser(store: Store, request: FastifyRequest): StoredUser {
  const token = bearerToken(request);
  const user = token ? store.userByToken(token) : undefined;
  if (!user) throw new HttpError(401, 'Unauthenticated.');
  return user;
}

/**
 * Reads the named fields of a query (or of a body no schema covers yet); a missing one is a 422 with the
 * service's message. Bodies are better checked by a schema (`bodySchema`).
 */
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

/** The longest screen name the service keeps, as the app's forms know. */
export const SCREEN_NAME_MAX = 50;

/** Schemas of body fields, as the service validates them. A required field may not be empty. */
export const TEXT = { type: 'string', minLength: 1, maxLength: 500 } as const;
export const OPTIONAL_TEXT = { type: 'string', maxLength: 500 } as const;
export const ID = { type: 'integer', minimum: 1 } as const;
export const NULLABLE_TEXT = { type: ['string', 'null'], maxLength: 500 } as const;

/**
 * The JSON schema of a body: the `required` fields and the `optional` ones, and no other. Fastify checks
 * it before the route runs; a breach is a 422 in the service's own shape (`validationFailure`).
 */
export function bodySchema(required: Record<string, object>, optional: Record<string, object> = {}) {
  return {
    type: 'object',
    required: Object.keys(required),
    properties: { ...required, ...optional },
    additionalProperties: false,
  };
}

/** One of Ajv's errors, as far as the wording of the refusal needs it. */
interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/** A body that breaks its schema, worded as the service words a refused field (422). */
export function validationFailure(errors: SchemaError[]): HttpError {
  const error = errors[0];
  const path = error.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const field = String(
    error.params['missingProperty'] ?? error.params['additionalProperty'] ?? path ?? 'body',
  );
  const name = field.replace(/_/g, ' ') || 'body';
  const limit = error.params['limit'];
  const message =
    error.keyword === 'required' || (error.keyword === 'minLength' && limit === 1)
      ? `The ${name} field is required.`
      : error.keyword === 'additionalProperties'
        ? `The ${name} field is not accepted.`
        : error.keyword === 'maxLength'
          ? `The ${name} may not be greater than ${String(limit)} characters.`
          : error.keyword === 'enum'
            ? `The selected ${name} is invalid.`
            : error.keyword === 'type'
              ? `The ${name} must be a ${String(error.params['type']).replace(',', ' or ')}.`
              : `The ${name} is invalid.`;
  return new HttpError(422, message, { errors: { [field]: [message] } });
}

export function sendError(reply: FastifyReply, error: HttpError): FastifyReply {
  return reply.status(error.status).send({ success: false, message: error.message, ...error.body });
}

/** One page of a list, as the real service pages it. */
export interface Page<T> {
  data: T[];
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  next_page_url: string | null;
  prev_page_url: string | null;
}

/**
 * The page that the request's `page` parameter asks for (the first by default). The page addresses are
 * absolute and hold only `page`: callers add their own parameters to them again.
 */
export function paginate<T>(request: FastifyRequest, items: T[], perPage = 10): Page<T> {
  const asked = Number.parseInt(String((request.query as { page?: unknown } | undefined)?.page ?? '1'), 10);
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const page = Number.isFinite(asked) && asked >= 1 ? asked : 1;
  const address = (n: number) =>
    `${request.protocol}://${request.host}${request.url.split('?')[0]}?page=${n}`;
  return {
    data: items.slice((page - 1) * perPage, page * perPage),
    current_page: page,
    last_page: lastPage,
    per_page: perPage,
    total: items.length,
    next_page_url: page < lastPage ? address(page + 1) : null,
    prev_page_url: page > 1 ? address(page - 1) : null,
  };
}

/** A user id given in a path or body that must be the signed-in user's own; anything else is refused. */
export function requireOwn(actual: number, given: unknown): void {
  if (Number(given) !== actual) throw new HttpError(403, 'This action is unauthorized.');
}
