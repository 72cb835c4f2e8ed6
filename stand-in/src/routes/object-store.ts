import type { FastifyInstance } from 'fastify';

import type { Store } from '../store.js';

/**
 * An S3-compatible bucket for one object at a time: PUT stores it (path-style, as the S3 client sends
 * with a custom endpoint), GET serves it publicly with its content type.
 */
export function objectStoreRoutes(app: FastifyInstance, store: Store): void {
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.put<{ Params: { bucket: string; '*': string } }>('/s3/:bucket/*', async (request, reply) => {
    const key = `${request.params.bucket}/${request.params['*']}`;
    if (!request.headers.authorization?.startsWith('AWS4-HMAC-SHA256')) {
      return reply.status(403).type('application/xml').send('<Error><Code>AccessDenied</Code></Error>');
    }
    const body = Buffer.isBuffer(request.body) ? request.body : Buffer.from(String(request.body ?? ''));
    store.objects.set(key, {
      body,
      contentType: String(request.headers['content-type'] ?? 'application/octet-stream'),
      contentEncoding: request.headers['content-encoding'] as string | undefined,
      acl: request.headers['x-amz-acl'] as string | undefined,
    });
    return reply.header('ETag', `"${body.length}"`).status(200).send('');
  });

  app.get<{ Params: { bucket: string; '*': string } }>('/s3/:bucket/*', async (request, reply) => {
    const object = store.objects.get(`${request.params.bucket}/${request.params['*']}`);
    if (!object)
      return reply.status(404).type('application/xml').send('<Error><Code>NoSuchKey</Code></Error>');
    // As on S3, only an object stored public-read is served to anyone.
    if (object.acl !== 'public-read')
      return reply.status(403).type('application/xml').send('<Error><Code>AccessDenied</Code></Error>');
    return reply.type(object.contentType).send(object.body);
  });
}
