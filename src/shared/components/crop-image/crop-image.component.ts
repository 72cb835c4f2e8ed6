import {
  ChangeDetectionStrategy,
  Injector,
  Component,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Dimensions, ImageCropperComponent, LoadedImage } from 'ngx-image-cropper';

import { Events } from '@core/events/events.service';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { closeSelf } from '@core/nav/close-self';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { CropBox, boundedSize, cropOptionsFor } from './crop-options';

/** What the modal is dismissed with when the user is done. */
export interface CropResult {
  imageData: string;
}

/**
 * Crops and rotates a photo before it is uploaded. The opener presents it, then publishes
 * `uploadImage` {img}; it is dismissed with {imageData}, a JPEG data URL of at most 1024 by 1024.
 */
@Component({
  selector: 'crop-image',
  templateUrl: './crop-image.component.html',
  styleUrl: './crop-image.component.scss',
  imports: [
    IconLabelDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    ImageCropperComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CropImageComponent implements OnDestroy {
  private readonly closeSelf = closeSelf<CropResult>();
  private readonly events = inject(Events);
  private readonly loading = inject(LoadingProvider);
  private readonly cropperView = viewChild(ImageCropperComponent);
  private readonly injector = inject(Injector);

  /** "account" for a profile picture; any other value crops freely. */
  readonly type = input<string>();

  protected readonly editType = computed(() => this.type());
  protected readonly cropperOptions = computed(() => cropOptionsFor(this.editType()));
  protected readonly imageBase64 = signal('');
  /** Quarter turns clockwise. */
  protected readonly rotation = signal(0);
  protected readonly cropBox = signal<CropBox>({ x1: 0, y1: 0, x2: 0, y2: 0 });
  /** The smallest box in pixels of the picture itself, which is what the cropper measures. */
  protected readonly minWidth = signal(0);
  protected readonly minHeight = signal(0);
  private readonly attached = signal(false);
  private pictureWidth = 0;
  private started = false;
  private attaching = false;

  private readonly onUploadImage = (payload?: { img?: string }) => {
    if (payload?.img) this.imageBase64.set(payload.img);
  };

  /** Until the picture shows in the cropper. */
  private readonly overlay = this.loading.presentLoading();

  constructor() {
    this.events.subscribe('uploadImage', this.onUploadImage);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('uploadImage', this.onUploadImage);
    // Closed before the picture showed: the overlay must not outlive the modal.
    if (!this.attached()) void this.overlay.dismiss();
  }

  protected pictureLoaded(image: LoadedImage): void {
    this.pictureWidth = image.transformed.size.width;
  }

  /** The cropper is attached to the shown picture (again after each turn). */
  protected cropperLoad(shown: Dimensions): void {
    const options = this.cropperOptions();
    const scale = shown.width ? this.pictureWidth / shown.width : 1;
    this.minWidth.set(options.minWidth * scale);
    this.minHeight.set(options.minHeight * scale);
    if (!this.started) {
      this.started = true;
      this.cropBox.set(options.startBox(shown.width, shown.height));
    }
    if (this.attaching) return;
    this.attaching = true;
    // The start box reaches the cropper with the next render: a Done before then would crop nothing.
    afterNextRender(
      () => {
        this.attached.set(true);
        void this.overlay.dismiss();
      },
      { injector: this.injector },
    );
  }

  protected pictureFailed(): void {
    void this.overlay.dismiss();
  }

  protected imageRotate(): void {
    this.rotation.update((turns) => (turns + 1) % 4);
  }

  protected cancel(): void {
    void this.closeSelf();
  }

  protected async finish(): Promise<void> {
    const cropper = this.cropperView();
    if (!cropper || !this.attached()) return;
    const cropped = await cropper.crop('blob');
    if (!cropped?.blob) return;
    const imageData = await exportJpeg(cropped.blob);
    void this.closeSelf({ imageData } satisfies CropResult);
  }
}

/** The crop as a JPEG of at most 1024 by 1024, scaled without smoothing, at the encoder's default quality. */
async function exportJpeg(crop: Blob): Promise<string> {
  const picture = await createImageBitmap(crop);
  const { width, height } = boundedSize(picture.width, picture.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(picture, 0, 0, width, height);
  picture.close();
  return canvas.toDataURL('image/jpeg');
}
