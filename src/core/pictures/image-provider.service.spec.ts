/*
 * Checks ImageProvider with a fake camera and an object store that records what it is given, or
 * throws when a test sets a refusal. Uploads are judged by the recorded object and the returned
 * address, refusals by the error and an empty record.
 */
import { TestBed } from '@angular/core/testing';

import { ENVIRONMENT } from '../config/environment';
import { PhoneCamera } from '../platform/camera';
import { ObjectStore, StoredObject } from '../platform/object-store';
import { ImageProvider } from './image-provider.service';

/**
 * Bare base64 with no data URL prefix. The service does not compare the bytes with the declared
 * type, so this one payload serves for all five types.
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('ImageProvider', () => {
  let stored: StoredObject[];
  let refusal: Error | null;
  let camera: { takePicture: ReturnType<typeof vi.fn> };
  let images: ImageProvider;

  beforeEach(() => {
    stored = [];
    refusal = null;
    camera = { takePicture: vi.fn(async () => 'BASE64JPEG') };
    TestBed.configureTestingModule({
      providers: [
        { provide: PhoneCamera, useValue: camera },
        {
          provide: ObjectStore,
          useValue: {
            // Reads refusal at the time of the call, so a test can set it after the service has
            // been created.
            put: async (o: StoredObject) => {
              if (refusal) throw refusal;
              stored.push(o);
            },
          },
        },
      ],
    });
    images = TestBed.inject(ImageProvider);
  });

  it.each([1, 0] as const)('takes a JPEG at quality 70 from source %i as a data URL', async (source) => {
    expect(await images.takePhoto(source)).toBe('data:image/jpeg;base64,BASE64JPEG');
    expect(camera.takePicture).toHaveBeenCalledWith({ quality: 70, source });
  });

  it('passes a cancelled or failed camera on as a rejection', async () => {
    camera.takePicture.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(images.takePhoto(1)).rejects.toThrow('User cancelled photos app');
  });

  it.each([
    ['jpeg', 'jpeg'],
    ['jpg', 'jpg'],
    ['png', 'png'],
    ['gif', 'gif'],
    ['webp', 'webp'],
  ])('stores an image/%s picture public-read-ready as .%s under the folder', async (type, extension) => {
    // Taken before the upload, so the millisecond count that starts the file name cannot be lower
    // unless the clock is set back.
    const before = Date.now();
    const address = await images.uploadImage(`data:image/${type};base64,${PNG_1PX}`);
    const [object] = stored;
    const { FOLDER, BASE_URL } = ENVIRONMENT.AWS;
    const match = new RegExp(`^${FOLDER}/(\\d{13})_[A-Za-z0-9]{8}\\.${extension}$`).exec(object.key);
    expect(match).not.toBeNull();
    expect(Number(match![1])).toBeGreaterThanOrEqual(before);
    expect(object.contentType).toBe(`image/${extension}`);
    expect(object.contentEncoding).toBe('base64');
    expect(Array.from(object.body.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(address).toBe(`${BASE_URL}${object.key}`);
  });

  // The first four fail the data URL pattern. The last two pass it and fail in decodeBase64: atob
  // throws on @, and an empty text decodes to zero bytes. Each message contains "picture", which
  // the shared check looks for.
  it.each([
    ['an SVG picture', `data:image/svg+xml;base64,${btoa('<svg onload="alert(1)"/>')}`],
    ['an HTML page', `data:text/html;base64,${btoa('<script></script>')}`],
    ['plain base64 without a type', PNG_1PX],
    ['a type without base64', 'data:image/png,rawbytes'],
    ['broken base64', 'data:image/png;base64,@@@@'],
    ['an empty picture', 'data:image/png;base64,'],
  ])('refuses %s with a clear error and stores nothing', async (_what, dataUrl) => {
    await expect(images.uploadImage(dataUrl)).rejects.toThrow(/picture/);
    expect(stored).toEqual([]);
  });

  it('passes a refused upload on as a rejection', async () => {
    refusal = new Error('AccessDenied');
    await expect(images.uploadImage(`data:image/png;base64,${PNG_1PX}`)).rejects.toThrow('AccessDenied');
  });

  it('gives every upload its own name', async () => {
    // The three uploads start together and can share a millisecond, so their names may differ only
    // in the eight random characters.
    await Promise.all([1, 2, 3].map(() => images.uploadImage(`data:image/png;base64,${PNG_1PX}`)));
    expect(new Set(stored.map((o) => o.key)).size).toBe(3);
  });
});
