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
export const ID = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;
export const NULLABLE_TEXT = { type: ['string', 'null'], maxLength: 500 } as const;
export const TOKEN = { type: 'string', minLength: 1, maxLength: 200 } as const;

/**
 * A count or an amount given as decimal text (a query, or a body field the app sends as typed): a whole
 * number from `minimum` to `maximum`, else the service's 422 for the `field`.
 */
export function wholeNumberText(value: unknown, field: string, minimum: number, maximum: number): number {
  const name = field.replace(/_/g, ' ');
  if (typeof value !== 'string' || !/^\d+$/.test(value))
    throw new HttpError(422, `The ${name} must be a number.`);
  // Leading zeros aside, more digits than the maximum has are over it, whatever they spell.
  const digits = value.replace(/^0+(?=\d)/, '');
  const number = digits.length > String(maximum).length ? Infinity : Number(digits);
  if (number < minimum) throw new HttpError(422, `The ${name} must be at least ${minimum}.`);
  if (number > maximum) throw new HttpError(422, `The ${name} may not be greater than ${maximum}.`);
  return number;
}

/** A count or an amount: a whole number from `minimum` to `maximum`, both within the safe integers. */
export const wholeNumber = (minimum: number, maximum: number) =>
  ({ type: 'integer', minimum, maximum }) as const;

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

const article = (type: string) => (/^[aeiou]/.test(type) ? `an ${type}` : `a ${type}`);

/** How the service words one breach of a schema, for the field called `name`. */
function wording(error: SchemaError, name: string): string {
  const limit = String(error.params['limit']);
  switch (error.keyword) {
    case 'required':
      return `The ${name} field is required.`;
    case 'minLength':
      return limit === '1'
        ? `The ${name} field is required.`
        : `The ${name} must be at least ${limit} characters.`;
    case 'maxLength':
      return `The ${name} may not be greater than ${limit} characters.`;
    case 'minimum':
      return `The ${name} must be at least ${limit}.`;
    case 'maximum':
      return `The ${name} may not be greater than ${limit}.`;
    case 'maxItems':
      return `The ${name} may not have more than ${limit} items.`;
    case 'additionalProperties':
      return `The ${name} field is not accepted.`;
    case 'enum':
      return `The selected ${name} is invalid.`;
    case 'type':
      return `The ${name} must be ${String(error.params['type']).split(',').map(article).join(' or ')}.`;
    default:
      return `The ${name} is invalid.`;
  }
}

/**
 * A body (or a socket's payload: `whole`) that breaks its schema, worded as the service words a refused
 * field (422).
 */
export function validationFailure(errors: SchemaError[], whole = 'body'): HttpError {
  const error = errors[0];
  const path = error.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const field =
    String(error.params['missingProperty'] ?? error.params['additionalProperty'] ?? path) || whole;
  const message = wording(error, field.replace(/_/g, ' '));
  return new HttpError(422, message, { errors: { [field]: [message] } });
}

/** A small HTML page of the service's, so that no address the app opens ends on a bare 404. */
export function htmlPage(reply: FastifyReply, title: string, text: string, status = 200): FastifyReply {
  const escape = (value: string) =>
    value.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8" />` +
        `<meta name="viewport" content="width=device-width" /><title>${escape(title)}</title></head>` +
        `<body><h1>${escape(title)}</h1><p>${escape(text)}</p></body></html>`,
    );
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
