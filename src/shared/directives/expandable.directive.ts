import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * A section body that opens and closes: from the second value of `expanded` on, its height becomes its
 * content's full height when true and 0 when false (the first value is the closed or open state the
 * page's own styles give). Its styles hold `overflow: hidden` and any transition.
 *
 *   <div class="lessons" [class.closed]="!open" expandable [expanded]="open">...</div>
 */
@Directive({ selector: '[expandable]' })
export class ExpandableDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly expanded = input(false);

  constructor() {
    let first = true;
    effect(() => {
      const open = this.expanded();
      if (first) {
        first = false;
        return;
      }
      this.element.style.height = open ? `${this.element.scrollHeight}px` : '0px';
    });
  }
}
