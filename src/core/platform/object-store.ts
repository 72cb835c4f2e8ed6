import { Injectable } from '@angular/core';

import { ENVIRONMENT } from '../config/environment';

export interface StoredObject {
  key: string;
  body: Uint8Array;
  contentType: string;
  contentEncoding?: string;
}

/** The object store that receives pictures (Amazon S3, or the stand-in's S3-compatible endpoint). */
@Injectable({ providedIn: 'root', useFactory: () => new S3ObjectStore() })
export abstract class ObjectStore {
  /** Stores one public-read object. */
  abstract put(object: StoredObject): Promise<void>;
}

export class S3ObjectStore extends ObjectStore {
  async put(object: StoredObject): Promise<void> {
    // The S3 client is large: it loads with the first upload, not with the app.
    const { S3Client, PutObjectCommand } = await import('@aws-sdk/client-s3');
    const aws = ENVIRONMENT.AWS;
    const client = new S3Client({
      region: aws.DEFAULT_REGION,
      credentials: { accessKeyId: aws.ACCESS_KEY_ID, secretAccessKey: aws.SECRET_ACCESS_KEY },
      ...(aws.ENDPOINT ? { endpoint: aws.ENDPOINT, forcePathStyle: true } : {}),
    });
    await client.send(
      new PutObjectCommand({
        Bucket: aws.BUCKET,
        Key: object.key,
        Body: object.body,
        ContentType: object.contentType,
        ContentEncoding: object.contentEncoding,
        ACL: 'public-read',
      }),
    );
  }
}
