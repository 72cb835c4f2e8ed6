import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A padded block with a small picture above whatever the screen puts inside. */
@Component({
  selector: 'empty-view',
  template: `
    <div class="container">
      <img [src]="src()" alt="" />
      <ng-content />
    </div>
  `,
  styles: `
    .container {
      padding: 16px;
      text-align: center;
    }
    img {
      width: 25%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyViewComponent {
  readonly src = input('', { transform: (value: string | null | undefined) => value ?? '' });
}
