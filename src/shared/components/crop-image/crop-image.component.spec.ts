import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Events } from '@core/events/events.service';
import { IonModalToken } from '@core/ionic';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { fakeLoading } from '@testing/fake-loading';
import { registerTestIcons } from '@testing/icons';
import { provideTestTranslations } from '@testing/translations';
import { CropImageComponent } from './crop-image.component';

describe('CropImageComponent', () => {
  const loading = fakeLoading();
  const modals = { dismiss: vi.fn(async () => true) };

  function create(type: string) {
    vi.clearAllMocks();
    registerTestIcons();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTestTranslations(),
        { provide: LoadingProvider, useValue: loading },
        { provide: IonModalToken, useValue: modals },
      ],
    });
    const fixture = TestBed.createComponent(CropImageComponent);
    fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    return { fixture, crop: fixture.componentInstance as any, events: TestBed.inject(Events) };
  }

  it('waits for the picture behind the loading overlay; an empty publication is ignored', () => {
    const { crop, events } = create('account');
    expect(loading.presentLoading).toHaveBeenCalledTimes(1);
    // Published without a picture, as a broken caller would.
    (events.publish as (topic: string, ...args: unknown[]) => void)('uploadImage');
    (events.publish as (topic: string, ...args: unknown[]) => void)('uploadImage', {});
    expect(crop.imageBase64()).toBe('');
    events.publish('uploadImage', { img: 'data:image/jpeg;base64,AAAA' });
    expect(crop.imageBase64()).toBe('data:image/jpeg;base64,AAAA');
  });

  it('dismisses the overlay once the cropper is attached, and sets the start box', () => {
    const { crop } = create('newQuestion');
    crop.pictureLoaded({ transformed: { size: { width: 3000, height: 1500 } } });
    crop.cropperLoad({ width: 400, height: 200 });
    expect(loading.closed).toHaveBeenCalledTimes(1);
    expect(crop.cropBox()).toEqual({ x1: 0, y1: 0, x2: 300, y2: 200 });
    expect(crop.minWidth()).toBe(1500);
  });

  it('turns a quarter clockwise per press, four presses back to the start', () => {
    const { crop } = create('account');
    const turns = [1, 2, 3, 0].map(() => (crop.imageRotate(), crop.rotation()));
    expect(turns).toEqual([1, 2, 3, 0]);
  });

  it('cancel closes without a result; closed before the picture showed, the overlay goes too', () => {
    const { fixture, crop, events } = create('account');
    crop.cancel();
    expect(modals.dismiss).toHaveBeenCalledWith();
    fixture.destroy();
    expect(loading.closed).toHaveBeenCalledTimes(1);
    events.publish('uploadImage', { img: 'data:image/jpeg;base64,BBBB' });
    expect(crop.imageBase64()).toBe('');
  });

  it('done does nothing before the cropper is attached', async () => {
    const { crop } = create('account');
    await crop.finish();
    expect(modals.dismiss).not.toHaveBeenCalled();
  });
});
