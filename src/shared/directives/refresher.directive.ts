/*
 * Looks the icon up once, when a pull starts or at the first pull event that lacks it, and then
 * styles it from the refresher's progress. Below the ready point each event sets angle and
 * opacity; beyond it the last angle is held.
 */
import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** The pull distance at which the refresher is ready. */
const DEFAULT_PULL_MIN = 80;
const FULL_TURN = 320;

/** The refresher's pulling icon turns and fades in as the user pulls. */
@Directive({ selector: '[refresher]' })
export class RefresherDirective {
  private readonly host = inject<ElementRef<HTMLIonRefresherElement>>(ElementRef).nativeElement;
  private icon: HTMLElement | null = null;
  private rotation = 0;

  @HostListener('ionStart')
  protected findIcon(): void {
    if (this.icon) return;
    const page = this.host.closest('ion-content') ?? this.host.parentElement ?? document;
    const holder = page.querySelector('.refresher-pulling-icon');
    // The holder's first direct child is turned, not the holder; while nothing is found the field
    // stays null and the next event looks again.
    this.icon = holder?.querySelector(':scope > *') ?? null;
  }

  @HostListener('ionPull')
  protected async turnIcon(): Promise<void> {
    if (!this.icon) this.findIcon();
    const icon = this.icon;
    if (!icon) return;
    const pullMin = this.host.pullMin || DEFAULT_PULL_MIN;
    const progress = await this.host.getProgress();
    // With a positive `pullMin` this means progress below 1: at 0.5 and 80, 40 < 80 gives 160
    // degrees and opacity 0.5.
    if (progress * pullMin < pullMin) {
      this.rotation = FULL_TURN * progress;
      icon.style.opacity = String(progress);
      icon.style.transform = `rotate(${this.rotation}deg)`;
    }
    if (this.host.classList.contains('refresher-ready')) {
      icon.style.opacity = '1';
      icon.style.transform = `rotate(${this.rotation}deg)`;
    }
  }
}
