import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';

/** The content types the app stores: pictures only, never active content such as SVG. */
const PICTURE_TYPES = ['image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp'];

/** The access key, bucket and folder the app is built with (the same defaults as the build's settings). */
const accessKeyId = () => process.env.VELKOR_AWS_ACCESS_KEY_ID ?? 'STANDINACCESSKEY0000';
const bucketName = () => process.env.VELKOR_AWS_BUCKET ?? 'velkor-pictures';
const folderName = () => process.env.VELKOR_AWS_FOLDER ?? 'sg';
/** One file right inside the folder: no further folder, no dot name. */
const FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,199}$/;

const denied = (reply: FastifyReply, code: string) =>
  reply.status(403).type('application/xml').send(`<Error><Code>${code}</Code></Error>`);

/**
 * An S3-compatible bucket for one object at a time: PUT stores it (path-style, as the S3 client sends
 * with a custom endpoint), GET serves it publicly with its content type.
 */
function objectStoreRoutes(app: FastifyInstance, { store }: StandInContext): void {
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.put<{ Params: { bucket: string; '*': string } }>('/s3/:bucket/*', async (request, reply) => {
    const key = `${request.params.bucket}/${request.params['*']}`;
    // The bucket's policy, as its key is readable in the app: only the app's access key, only pictures,
    // only new files right inside its folder (never another's object, nor the seed's).
    const credential = /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\//.exec(request.headers.authorization ?? '');
    if (credential?.[1] !== accessKeyId()) return denied(reply, 'InvalidAccessKeyId');
    if (!PICTURE_TYPES.includes(String(request.headers['content-type'])))
      return denied(reply, 'AccessDenied');
    const [folder, name, ...deeper] = request.params['*'].split('/');
    const inFolder = request.params.bucket === bucketName() && folder === folderName() && !deeper.length;
    if (!inFolder || !FILE_NAME.test(name ?? '') || store.objects.has(key))
      return denied(reply, 'AccessDenied');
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
    if (object.acl !== 'public-read') return denied(reply, 'AccessDenied');
    return reply.type(object.contentType).send(object.body);
  });
}

/** For the browser tests: the keys of the stored objects. */
function objectStoreTestControls(app: FastifyInstance, { store }: StandInContext): void {
  app.get('/__test__/objects', () => [...store.objects.keys()]);
}

export const objectStoreArea: StandInArea = {
  site: objectStoreRoutes,
  testControls: objectStoreTestControls,
};
