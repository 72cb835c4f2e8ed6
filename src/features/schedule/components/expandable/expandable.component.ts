import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  input,
  signal,
  viewChild,
} from '@angular/core';

import { TapTargetDirective } from '@shared/directives/tap-target.directive';

/**
 * A section that opens and closes when its header (the content marked `header`) is tapped. A closed body
 * has the height 0; an opening one takes the height of its whole content, measured at that moment.
 *
 *   <expandable [expanded]="true"><image-shell header src="..." /> ...rows... </expandable>
 */
@Component({
  selector: 'expandable',
  template: `
    <div class="expandable-header" tapTarget (click)="toggleAccordion()" [attr.aria-expanded]="opened()">
      <ng-content select="[header]" />
    </div>
    <div class="expandable-body" #body [style.height.px]="height()" [attr.hidden]="opened() ? null : ''">
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .expandable-header {
      cursor: pointer;
    }
    .expandable-body {
      overflow: hidden;
      transition: height 0.3s ease-in-out;
    }
    .expandable-body[hidden] {
      display: block;
      visibility: hidden;
    }
  `,
  imports: [TapTargetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.expanded]': 'opened()' },
})
export class ExpandableComponent implements OnInit {
  /** Open when the section is first shown. */
  readonly expanded = input(false);
  /** Accepted for its openers; the header's content is the section's title. */
  readonly title = input('');

  private readonly body = viewChild.required<ElementRef<HTMLElement>>('body');
  protected readonly opened = signal(false);
  /** The body's height in pixels; null while it is open from the start (its natural height). */
  protected readonly height = signal<number | null>(null);

  ngOnInit(): void {
    this.opened.set(this.expanded());
    if (!this.expanded()) this.height.set(0);
  }

  protected toggleAccordion(): void {
    const opening = !this.opened();
    this.opened.set(opening);
    this.height.set(opening ? this.body().nativeElement.scrollHeight : 0);
  }
}
