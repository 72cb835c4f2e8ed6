import { ChangeDetectionStrategy, Component, inject, input, output, viewChild } from '@angular/core';
import { IonButton, IonFooter, IonIcon, IonSpinner, IonTextarea } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { CurrentUser } from '@core/session/current-user.service';
import { AspectRatioComponent } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { AutosizeDirective } from '@shared/directives/autosize.directive';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { ReplyDraft } from './reply-draft';

/**
 * The footer that answers a question or a reply: the viewer's picture, the growing text area, Send, and
 * under them the photo and drawing buttons with the attached picture. The page posts; this only edits the
 * draft and says what was tapped.
 */
@Component({
  selector: 'reply-composer',
  templateUrl: './reply-composer.component.html',
  styleUrl: './reply-composer.component.scss',
  imports: [
    AspectRatioComponent,
    AutosizeDirective,
    IconLabelDirective,
    ImageShellComponent,
    IonButton,
    IonFooter,
    IonIcon,
    IonSpinner,
    IonTextarea,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
})
export class ReplyComposerComponent {
  private readonly currentUser = inject(CurrentUser);

  readonly draft = input.required<ReplyDraft>();
  /** The key of the text area's placeholder. */
  readonly placeholder = input.required<string>();
  readonly send = output();
  readonly photo = output();
  readonly draw = output();

  protected readonly square = { w: 1, h: 1 };
  protected readonly user = this.currentUser.user;
  private readonly textArea = viewChild(IonTextarea);

  focus(): void {
    void this.textArea()?.setFocus();
  }

  protected typed(event: Event): void {
    this.draft().comment.set((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }
}
