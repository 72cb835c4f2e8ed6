import { Directive, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { of, switchMap } from 'rxjs';

/**
 * How every `ion-icon` of the templates that import this reads to a screen reader. Without `label` it is a
 * decoration (beside its own text, or inside a button that has a name) and is hidden from the tree; with
 * `label`, the key of a text, it carries meaning alone and is read as that text in the app's language.
 *
 *   <ion-icon name="vk-comment" label="QUESTION_CP.REPLIES" /> {{ count }}
 *   <ion-button [attr.aria-label]="'APP.SEARCH' | translate"><ion-icon slot="icon-only" name="vk-search" /></ion-button>
 */
@Directive({
  selector: 'ion-icon',
  host: {
    '[attr.aria-hidden]': 'spoken() ? null : "true"',
    '[attr.aria-label]': 'spoken()',
  },
})
export class IconLabelDirective {
  // Optional: a widget's test may show it without the texts; the key is then read as it stands.
  private readonly translate = inject(TranslateService, { optional: true });
  /** The key of the text read for the icon; none for a decorative one. */
  readonly label = input<string | null | undefined>();

  protected readonly spoken = toSignal(
    toObservable(this.label).pipe(
      switchMap((key) => (key && this.translate ? this.translate.stream(key) : of(key || null))),
    ),
    { initialValue: null },
  );
}
