/*
 * Follows a picture from the camera through the crop modal and back to the caller, with the camera
 * and the overlays faked. Both fakes and a listener on the real event bus write to one list of
 * steps, so a test can prove the order as well as the calls.
 */
import { TestBed } from '@angular/core/testing';

import { Events } from '@core/events/events.service';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { ImageProvider } from '@core/pictures/image-provider.service';
import { PhotoCrop } from './photo-crop.service';

describe('PhotoCrop', () => {
  let steps: string[];
  let takePhoto: ReturnType<typeof vi.fn>;
  let dismissal: { data?: unknown };

  beforeEach(() => {
    steps = [];
    dismissal = {};
    takePhoto = vi.fn(async () => {
      steps.push('photo');
      return 'data:image/jpeg;base64,PHOTO';
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ImageProvider, useValue: { takePhoto } },
        {
          provide: PageOverlays,
          useValue: {
            openModal: async (_page: unknown, params: unknown) => {
              steps.push(`shown ${JSON.stringify(params)}`);
              // The variable is read only when the dismissal is asked for, so a test can set its
              // result after this setup has run.
              return { onDidDismiss: async () => dismissal };
            },
          },
        },
      ],
    });
    TestBed.inject(Events).subscribe('uploadImage', (payload: unknown) =>
      steps.push(`uploadImage ${JSON.stringify(payload)}`),
    );
  });

  it('hands the photo to the shown modal and answers the cropped picture', async () => {
    dismissal = { data: { imageData: 'data:image/jpeg;base64,CROPPED' } };
    const cropped = await TestBed.inject(PhotoCrop).takeCroppedPhoto('account', 0);
    expect(takePhoto).toHaveBeenCalledWith(0);
    // The modal has to be shown before the picture is published, since its component subscribes on
    // creation and would miss an earlier event.
    expect(steps).toEqual([
      'photo',
      'shown {"type":"account"}',
      'uploadImage {"img":"data:image/jpeg;base64,PHOTO"}',
    ]);
    expect(cropped).toBe('data:image/jpeg;base64,CROPPED');
  });

  it('answers nothing for a cancelled crop', async () => {
    expect(await TestBed.inject(PhotoCrop).takeCroppedPhoto('newQuestion', 1)).toBeUndefined();
  });

  it('shows no modal when the camera fails', async () => {
    // This one rejection replaces the fake that records 'photo', so an empty list shows that
    // neither the modal nor the event was reached.
    takePhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(TestBed.inject(PhotoCrop).takeCroppedPhoto('account', 1)).rejects.toThrow('cancelled');
    expect(steps).toEqual([]);
  });
});
