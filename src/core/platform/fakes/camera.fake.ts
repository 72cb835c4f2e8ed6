import { PhoneCamera, PictureSource } from '../camera';

/** A camera for the stand-in build and browser tests: it "takes" a generated picture of a chosen size. */
export class FakePhoneCamera extends PhoneCamera {
  width = 3000;
  height = 1500;
  /** Set, the user leaves the camera or the library without a picture, as the plugin reports it. */
  cancels = false;
  /** The sources asked for, in order. */
  readonly taken: PictureSource[] = [];

  async takePicture(options: { source: PictureSource; quality: number }): Promise<string> {
    this.taken.push(options.source);
    if (this.cancels) throw new Error('User cancelled photos app');
    const canvas = document.createElement('canvas');
    canvas.width = this.width;
    canvas.height = this.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No canvas to draw the fake picture on');
    const sky = ctx.createLinearGradient(0, 0, this.width, this.height);
    sky.addColorStop(0, '#1e88e5');
    sky.addColorStop(1, '#43a047');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, this.width, this.height);
    ctx.fillStyle = '#fdd835';
    ctx.beginPath();
    ctx.arc(this.width / 2, this.height / 2, Math.min(this.width, this.height) / 4, 0, 2 * Math.PI);
    ctx.fill();
    return canvas.toDataURL('image/jpeg', options.quality / 100).replace(/^data:image\/jpeg;base64,/, '');
  }
}
