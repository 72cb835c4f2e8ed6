import { Directive, ElementRef, inject, input } from '@angular/core';

/** What a tap on the element does: act ("button") or open another page ("link"); null: nothing. */
export type TapRole = 'button' | 'link' | null;

/**
 * A plain element (a `div`, `p` or `span`) that a tap acts on, made a control for everyone: it takes the
 * role of what it does, the keyboard focus, and Enter (and Space, for a button) as a tap, so that its own
 * `(click)` handler, or its container's, serves touch, keyboard and screen reader alike. Its name is its
 * text unless it is given an `aria-label`. Bound to null it is plain text again.
 *
 *   <p class="link" tapTarget (click)="forgotPassword()">...</p>
 *   <p class="content" [tapTarget]="opensPage ? 'link' : null">...</p>
 */
@Directive({
  selector: '[tapTarget]',
  host: {
    '[attr.role]': 'role()',
    '[attr.tabindex]': 'role() ? 0 : null',
    '(keydown)': 'activate($event)',
  },
})
export class TapTargetDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly tapTarget = input<TapRole | ''>('button');

  protected role(): TapRole {
    const role = this.tapTarget();
    return role === '' ? 'button' : role;
  }

  protected activate(event: KeyboardEvent): void {
    const role = this.role();
    if (!role || event.target !== this.host) return;
    if (event.key !== 'Enter' && !(event.key === ' ' && role === 'button')) return;
    event.preventDefault();
    this.host.click();
  }
}
