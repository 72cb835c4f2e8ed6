/*
 * Drives the crop modal through its life: waiting for a picture, showing it, turning it, and
 * closing. The loading overlay and the modal controller are fakes, while the event bus and the
 * cropper component are real. Tests publish the picture as an opener would and emit the cropper's
 * outputs by hand, so the moment at which the component counts as attached is under their control.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ImageCropperComponent, type LoadedImage } from 'ngx-image-cropper';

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
    // The two fakes are shared by all tests, so their call counts are reset before the component
    // is created; creating it already calls presentLoading.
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
    const root = fixture.nativeElement as HTMLElement;
    /** The library's cropper, once there is a picture to show in it. */
    const cropper = () =>
      fixture.debugElement.query(By.directive(ImageCropperComponent))?.componentInstance as
        ImageCropperComponent | undefined;
    const events = TestBed.inject(Events);
    const showPicture = () => {
      events.publish('uploadImage', { img: 'data:image/jpeg;base64,AAAA' });
      fixture.detectChanges();
    };
    const tap = (selector: string) => {
      (root.querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
    };
    return { fixture, cropper, events, showPicture, tap };
  }

  it('waits for the picture behind the loading overlay; an empty publication is ignored', () => {
    const { fixture, cropper, events } = create('account');
    expect(loading.presentLoading).toHaveBeenCalledTimes(1);
    // Published without a picture, as a broken caller would.
    (events.publish as (topic: string, ...args: unknown[]) => void)('uploadImage');
    // A missing payload and one without img fail the same check, so the picture signal stays empty
    // and no cropper is rendered.
    (events.publish as (topic: string, ...args: unknown[]) => void)('uploadImage', {});
    fixture.detectChanges();
    expect(cropper()).toBeUndefined();
    events.publish('uploadImage', { img: 'data:image/jpeg;base64,AAAA' });
    fixture.detectChanges();
    expect(cropper()?.imageBase64).toBe('data:image/jpeg;base64,AAAA');
  });

  it('dismisses the overlay once the cropper is attached, and sets the start box', () => {
    const { fixture, cropper, showPicture } = create('newQuestion');
    showPicture();
    // The order matters: imageLoaded stores the picture's width of 3000, which cropperReady then
    // divides by the shown width of 400. The scale of 7.5 turns the minimum of 200 screen pixels
    // into 1500 picture pixels.
    cropper()!.imageLoaded.emit({ transformed: { size: { width: 3000, height: 1500 } } } as LoadedImage);
    cropper()!.cropperReady.emit({ width: 400, height: 200 });
    // The overlay is dismissed in an afterNextRender callback, so it takes this render to close it
    // and to hand the start box to the cropper.
    fixture.detectChanges();
    expect(loading.closed).toHaveBeenCalledTimes(1);
    expect(cropper()!.cropper).toEqual({ x1: 0, y1: 0, x2: 300, y2: 200 });
    expect(cropper()!.cropperMinWidth).toBe(1500);
  });

  it('turns a quarter clockwise per press, four presses back to the start', () => {
    const { cropper, showPicture, tap } = create('account');
    showPicture();
    // The listed numbers only set how many presses there are; each step taps first and then reads
    // the rotation the cropper received.
    const turns = [1, 2, 3, 0].map(() => (tap('ion-button.rotate'), cropper()!.canvasRotation));
    expect(turns).toEqual([1, 2, 3, 0]);
  });

  it('cancel closes without a result; closed before the picture showed, the overlay goes too', () => {
    const { fixture, events, tap } = create('account');
    tap('ion-button.cancel');
    expect(modals.dismiss).toHaveBeenCalledWith();
    // No cropperReady came, so the component is still unattached and its destruction has to
    // dismiss the overlay.
    fixture.destroy();
    expect(loading.closed).toHaveBeenCalledTimes(1);
    // Nobody hears the picture any more.
    expect(events.publish('uploadImage', { img: 'data:image/jpeg;base64,BBBB' })).toBeNull();
  });

  it('done does nothing before the cropper is attached', async () => {
    const { fixture, showPicture, tap } = create('account');
    showPicture();
    // The cropper exists by now, but the test emits no cropperReady, so finish returns before it
    // crops or closes anything.
    tap('ion-button.done');
    await fixture.whenStable();
    expect(modals.dismiss).not.toHaveBeenCalled();
  });
});
