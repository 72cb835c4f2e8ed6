import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';

import { closeSelf } from '@core/nav/close-self';
import { PhotoZoom, Point, View, WHOLE, distance, isPictureAddress, middle } from './photo-zoom';

/** Two taps closer together than this (ms) zoom. */
const DOUBLE_TAP = 300;
/** A finger that moves further than this (px) drags: its lifting is no tap. */
const TAP_SLOP = 10;

/**
 * A picture on a black full screen, shown whole at first; two fingers zoom it (pinch, up to 4x) and move
 * it, one finger moves a zoomed picture, a double tap zooms in and out; the cross closes the modal.
 * Opened by its reference, `PHOTO_VIEWER_COMPONENT`. The address is only ever an image source, and only
 * a web, data-picture or blob address at that.
 */
@Component({
  selector: 'photo-viewer',
  templateUrl: './photo-viewer.component.html',
  styleUrl: './photo-viewer.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoViewerComponent {
  private readonly closeSelf = closeSelf();
  private readonly stage = viewChild.required<ElementRef<HTMLElement>>('stage');

  /** The picture's address. */
  readonly url = input<string>('');

  protected readonly source = computed(() => (isPictureAddress(this.url()) ? this.url() : ''));
  protected readonly view = signal<View>(WHOLE);
  protected readonly transform = computed(() => {
    const { scale, offset } = this.view();
    return `translate(${offset.x}px, ${offset.y}px) scale(${scale})`;
  });
  /** No easing while a finger moves the picture; a double tap eases. */
  protected readonly moving = signal(false);

  private readonly pointers = new Map<number, Point>();
  private pinch?: { view: View; centre: Point; distance: number };
  private lastTap = 0;
  /** Where the present touch began, while it may still be a tap. */
  private tapStart?: Point;
  private picture: Point = { x: 1, y: 1 };

  protected close(): void {
    void this.closeSelf();
  }

  protected pictureLoaded(image: HTMLImageElement): void {
    this.picture = { x: image.naturalWidth || 1, y: image.naturalHeight || 1 };
    this.view.set(WHOLE);
  }

  protected down(event: PointerEvent): void {
    this.stage().nativeElement.setPointerCapture?.(event.pointerId);
    this.pointers.set(event.pointerId, this.at(event));
    this.moving.set(true);
    this.tapStart = this.pointers.size === 1 ? this.at(event) : undefined;
    if (this.pointers.size === 2) this.startPinch();
  }

  protected move(event: PointerEvent): void {
    const before = this.pointers.get(event.pointerId);
    if (!before) return;
    const now = this.at(event);
    this.pointers.set(event.pointerId, now);
    if (this.tapStart && distance(this.tapStart, now) > TAP_SLOP) this.tapStart = undefined;
    const zoom = this.zoom();
    if (this.pinch && this.pointers.size >= 2) {
      const [a, b] = [...this.pointers.values()];
      const centre = middle(a, b);
      const scaled = zoom.zoomAbout(this.pinch.view, this.pinch.centre, distance(a, b) / this.pinch.distance);
      this.view.set(
        zoom.pan(scaled, { x: centre.x - this.pinch.centre.x, y: centre.y - this.pinch.centre.y }),
      );
    } else if (this.pointers.size === 1 && this.view().scale > 1) {
      this.view.set(zoom.pan(this.view(), { x: now.x - before.x, y: now.y - before.y }));
    }
  }

  protected up(event: PointerEvent): void {
    if (!this.pointers.delete(event.pointerId)) return;
    if (this.pointers.size < 2) this.pinch = undefined;
    if (this.pointers.size === 0) this.moving.set(false);
    if (this.pointers.size > 0) return;
    if (event.type === 'pointerup' && this.tapStart) this.tapped(event);
    this.tapStart = undefined;
  }

  private tapped(event: PointerEvent): void {
    if (event.timeStamp - this.lastTap < DOUBLE_TAP) {
      this.lastTap = 0;
      this.view.set(this.zoom().toggle(this.view(), this.at(event)));
    } else {
      this.lastTap = event.timeStamp;
    }
  }

  private startPinch(): void {
    const [a, b] = [...this.pointers.values()];
    this.pinch = { view: this.view(), centre: middle(a, b), distance: Math.max(1, distance(a, b)) };
    this.lastTap = 0;
    this.tapStart = undefined;
  }

  private zoom(): PhotoZoom {
    const stage = this.stage().nativeElement;
    return new PhotoZoom({ x: stage.clientWidth || 1, y: stage.clientHeight || 1 }, this.picture);
  }

  private at(event: PointerEvent): Point {
    const box = this.stage().nativeElement.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  }
}
