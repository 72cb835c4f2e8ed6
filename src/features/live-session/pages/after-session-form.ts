import { Directive, OnInit, Signal, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonTextarea, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { Events } from '@core/events/events.service';
import type { SuccessReply } from '@core/models/rest.models';
import { pageBack } from '@core/nav/page-back';
import { KeyboardState } from '@core/platform/keyboard-state';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { StarRatingComponent } from '@shared/components/star-rating/star-rating.component';
import { AutosizeDirective } from '@shared/directives/autosize.directive';
import { escapeHtml } from '@shared/forms/html-text';
import { isEmpty } from '@shared/forms/is-empty';

/** What `after-session-form.html` uses: the `imports` of a page built on the form. */
export const AFTER_SESSION_FORM_IMPORTS = [
  BackHeaderComponent,
  ImageShellComponent,
  StarRatingComponent,
  AutosizeDirective,
  TranslatePipe,
  IonContent,
  IonTextarea,
  IonFooter,
  IonToolbar,
  IonButton,
];

/** What makes the form the rating of a tutor or the remark on a student. */
export interface AfterSessionFormSetup {
  /** The screen name the page reports when it is created. */
  screen: 'tutor_rating_page' | 'student_feedback_page';
  /** The key group of the page's texts. */
  texts: 'TUTOR_RATING_PAGE' | 'STUDENT_FEEDBACK_PAGE';
  /** The heading's key with the person's name, and without one. */
  heading: [named: string, nameless: string];
  /** The text box's class. */
  box: 'comment' | 'remark';
  /**
   * The toasts, by their key under `<texts>.TOAST.`; with `noStars` the form has stars too, and Save then
   * waits for a star and a comment.
   */
  toasts: { noStars?: string; blank: string; sent: string; refused: string };
  /** Published once the service has taken it. */
  sentEvent: 'load:historySessionStudent' | 'load:historySessionTutor';
}

/** Who the form is about. */
export interface AfterSessionPerson {
  name?: string;
  picture?: string;
}

/** What is sent: the text without the white space around it, and the stars (0 without them). */
export interface AfterSessionEntry {
  content: string;
  rate: number;
}

/**
 * The form a party fills in after a session, about the other party: the heading, the person's picture,
 * "How was your session with <name>?", the stars (rating only), "Leave a comment for <name>", the text box
 * and Save. Without a name the lines leave the name part out. One send at a time; the form stays as entered
 * until the service has taken it, so a refusal loses nothing; taken, it publishes its event, thanks and
 * closes. A page gives its setup, its person and its request, and `after-session-form.html` as its template.
 */
@Directive()
export abstract class AfterSessionForm implements OnInit {
  private readonly events = inject(Events);
  private readonly track = inject(TrackingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly close = pageBack();
  protected readonly keyboardOpen = inject(KeyboardState).open;

  readonly session_id = input<number>();

  protected abstract readonly setup: AfterSessionFormSetup;
  protected abstract readonly person: Signal<AfterSessionPerson>;
  protected abstract send(entry: AfterSessionEntry): Observable<SuccessReply | null>;

  protected readonly rate = signal(0);
  protected readonly content = signal('');
  /** An entry is on its way: Save sends nothing more until it is answered. */
  protected readonly sending = signal(false);
  protected readonly validData = computed(() => this.rate() > 0 && !isEmpty(this.content()));
  protected readonly stars = computed(() => !!this.setup.toasts.noStars);
  protected readonly saveDisabled = computed(() => this.sending() || (this.stars() && !this.validData()));
  /** The name as it may stand inside the lines shown as markup; empty without one. */
  protected readonly nameText = computed(() => escapeHtml(this.person().name?.trim() ?? ''));
  /** The keys of the heading and the two lines, with the name or without it. */
  protected readonly lines = computed(() => {
    const named = this.nameText() !== '';
    const key = (name: string) => `${this.setup.texts}.${name}`;
    return {
      heading: key(this.setup.heading[named ? 0 : 1]),
      how: key(named ? 'HOW_WAS_YOUR_SESSION_WITH_NAME' : 'HOW_WAS_YOUR_SESSION'),
      leave: key(named ? 'LEAVE_A_COMMENT_FOR_NAME' : 'LEAVE_A_COMMENT'),
    };
  });

  ngOnInit(): void {
    this.track.log_screen(this.setup.screen);
  }

  protected text(name: string): string {
    return `${this.setup.texts}.${name}`;
  }

  /** Save: the checks first, each with its top toast; then the request. */
  protected createReview(): void {
    if (this.sending()) return;
    const { noStars, blank } = this.setup.toasts;
    if (noStars && this.rate() === 0) return this.toastTop(noStars);
    if (isEmpty(this.content())) return this.toastTop(blank);
    this.sending.set(true);
    this.send({ content: this.content().trim(), rate: this.rate() }).subscribe({
      next: (reply) => {
        this.sending.set(false);
        if (!reply?.success) return this.toast.toastBottom(this.toastKey(this.setup.toasts.refused));
        this.events.publish(this.setup.sentEvent);
        this.toast.toastBottom(this.toastKey(this.setup.toasts.sent));
        this.close();
      },
      // A failed request: the page's refusal text says so; the form keeps what was entered.
      error: (error: unknown) => {
        this.sending.set(false);
        this.toast.failed(error, this.toastKey(this.setup.toasts.refused));
      },
    });
  }

  private toastTop(name: string): void {
    this.toast.toastTop(this.toastKey(name));
  }

  private toastKey(name: string): string {
    return this.text(`TOAST.${name}.MESSAGE`);
  }
}
