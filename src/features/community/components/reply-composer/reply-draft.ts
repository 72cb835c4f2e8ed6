import { DestroyRef, computed, inject, signal } from '@angular/core';

import { ApiSchedules } from '@core/http/api-schedules.service';
import type { Reply } from '@core/models/community.models';
import { ImageProvider } from '@core/pictures/image-provider.service';
import type { PictureSource } from '@core/platform/camera';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { isBlank } from '../question-form/question-draft';

/** The body of POST replies; a field left undefined is left out. */
export type NewReply = Parameters<ApiSchedules['createReply']>[0];

/**
 * What a reply composer holds: the text, the attached picture and the replies on their way. It empties
 * only of what was sent, once the service has accepted it, and Send waits while a reply is on its way, so
 * a failure (said) loses nothing and a double tap posts once.
 *
 *   protected readonly draft = replyDraft();        // in a page's injection context
 *   this.draft.post(body, (created) => ...);         // what the page does with an accepted reply
 */
export class ReplyDraft {
  readonly comment = signal('');
  /** Public address of the picture the next reply carries. */
  readonly picture = signal('');
  readonly uploading = signal(false);
  private readonly sending = signal(0);
  private focusTimer?: ReturnType<typeof setTimeout>;

  readonly canSend = computed(() => this.sending() === 0 && (!isBlank(this.comment()) || !!this.picture()));

  constructor(
    private readonly api: ApiSchedules,
    private readonly images: ImageProvider,
    private readonly toast: ToastProvider,
  ) {}

  /** A library or camera photo, uploaded uncropped; `focus` runs `focusAfter` ms after it was chosen. */
  async attachPhoto(source: PictureSource, focus: () => void, focusAfter: number): Promise<void> {
    let photo: string;
    try {
      photo = await this.images.takePhoto(source);
    } catch {
      return; // cancelled, or no library: nothing attached
    }
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(focus, focusAfter);
    this.uploading.set(true);
    try {
      this.picture.set(await this.images.uploadImage(photo));
    } catch (error) {
      // A failed upload attaches nothing.
      this.toast.failed(error);
    } finally {
      this.uploading.set(false);
    }
  }

  /** Posts `reply`; once accepted, the composer lets go of what was sent and `accepted` runs. */
  post(reply: NewReply, accepted: (created: Reply) => void): void {
    const sent = { comment: this.comment(), picture: this.picture() };
    this.sending.update((n) => n + 1);
    const done = () => this.sending.update((n) => n - 1);
    this.api.createReply(reply).subscribe({
      next: (created) => {
        done();
        // What was typed or attached since stays.
        if (this.comment() === sent.comment) this.comment.set('');
        if (this.picture() === sent.picture) this.picture.set('');
        accepted(created);
      },
      error: (error: unknown) => {
        done();
        this.toast.failed(error);
      },
    });
  }

  destroy(): void {
    clearTimeout(this.focusTimer);
  }
}

/** A reply draft whose timer stops with the page that made it. */
export function replyDraft(): ReplyDraft {
  const draft = new ReplyDraft(inject(ApiSchedules), inject(ImageProvider), inject(ToastProvider));
  inject(DestroyRef).onDestroy(() => draft.destroy());
  return draft;
}
