import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton, IonContent, IonIcon, IonTextarea } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { closeSelf } from '@core/nav/close-self';
import type { Reply } from '@core/models/community.models';
import { Analytics } from '@core/platform/tracking-sdks';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { AutosizeDirective } from '@shared/directives/autosize.directive';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { QuestionPictures } from '../../question-pictures.service';

/** The text area takes the focus this much after the page has loaded (ms). */
const FOCUS_AFTER = 700;

/**
 * The author changes a reply's text and picture. Save closes the page once the service has accepted the
 * change and tells every open reply list; a failed save keeps the page with the edits.
 */
@Component({
  selector: 'page-reply-edit',
  templateUrl: './reply-edit.page.html',
  styleUrl: './reply-edit.page.scss',
  imports: [
    AutosizeDirective,
    BackHeaderComponent,
    IconLabelDirective,
    ImageShellComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonTextarea,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReplyEditPage implements OnInit, AfterViewInit {
  private readonly api = inject(ApiSchedules);
  private readonly events = inject(Events);
  private readonly closeSelf = closeSelf();
  private readonly pictures = inject(QuestionPictures);
  private readonly toast = inject(ToastProvider);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  readonly reply = input<Reply>();
  /** The top-level reply of a sub-reply; null at the top. */
  readonly parent_id = input<number | null>(null);

  protected readonly content = signal('');
  /** The picture's public address; "" for none. */
  protected readonly picture = signal('');
  protected readonly saving = signal(false);

  private readonly textArea = viewChild(IonTextarea);
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.focusTimer));
  }

  ngOnInit(): void {
    this.content.set(this.reply()?.content ?? '');
    this.picture.set(this.reply()?.image_url ?? '');
    this.track.log_screen('reply_edit_page');
    reportAnalyticsView(this.analytics, 'REPLY_EDIT_PAGE_INIT');
  }

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => void this.textArea()?.setFocus(), FOCUS_AFTER);
  }

  protected typed(event: Event): void {
    this.content.set((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  protected removePicture(): void {
    this.picture.set('');
  }

  /** Replaces the picture; a failed upload keeps the one there was. */
  protected async attachPicture(): Promise<void> {
    const address = await this.pictures.cropAndUpload('REPLY_EDIT_PAGE', 0);
    if (address) this.picture.set(address);
  }

  protected save(): void {
    const reply = this.reply();
    if (!reply || this.saving()) return;
    const changes = { content: this.content(), image_url: this.picture() };
    this.saving.set(true);
    this.api.updateReply(reply.id, changes).subscribe({
      next: () => {
        this.events.publish('updateReply', changes, reply.id, this.parent_id());
        void this.closeSelf();
      },
      error: () => {
        this.saving.set(false);
        this.toast.somethingWrong();
      },
    });
  }
}
