/*
 * Turns the shared after-session form into the student's rating of a tutor, with stars beside the
 * comment. The base class checks the entry and then asks this page for the request. That takes two
 * steps, looking up the signed-in user and then sending the rating, joined into one stream so that
 * the form's sending state covers both.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { from, switchMap } from 'rxjs';

import { ApiSchedules } from '@core/http/api-schedules.service';
import type { AccountId } from '@core/models/user.models';
import { CurrentUser } from '@core/session/current-user.service';
import { AFTER_SESSION_FORM_IMPORTS, AfterSessionForm } from '../after-session-form';
import type { AfterSessionEntry, AfterSessionFormSetup } from '../after-session-form';
import type { TutorInfo } from '../../live-session.models';

/**
 * Naming a `noStars` toast is what gives the form its stars. Save then needs both parts: 4 stars
 * with a blank comment still leave it disabled.
 */
const RATING: AfterSessionFormSetup = {
  screen: 'tutor_rating_page',
  texts: 'TUTOR_RATING_PAGE',
  heading: ['RATE_NAME', 'RATE_YOUR_TUTOR'],
  box: 'comment',
  toasts: {
    noStars: 'RATE_TUTOR',
    blank: 'COMPLETE_COMMENT',
    sent: 'THANK_YOU_FEEDBACK',
    refused: 'TRY_AGAIN',
  },
  sentEvent: 'load:historySessionStudent',
};

/** The student rates the tutor after a completed session: stars and a comment. */
@Component({
  selector: 'page-tutor-rating',
  templateUrl: '../after-session-form.html',
  styleUrl: '../after-session.scss',
  imports: AFTER_SESSION_FORM_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorRatingPage extends AfterSessionForm {
  private readonly api = inject(ApiSchedules);
  /**
   * The opener passes the tutor but not who is rating, so the user comes from here.
   */
  private readonly currentUser = inject(CurrentUser);

  /** The tutor rated: `tutor_id`, `name`, `picture`. */
  readonly tutor_info = input<TutorInfo>({});

  protected readonly setup = RATING;
  protected readonly person = this.tutor_info;

  /** By the stored user's account id (`user_id`). */
  protected send({ content, rate }: AfterSessionEntry) {
    // A lookup that rejects becomes an error of this stream, so the form shows its refusal toast
    // and enables Save again, as for a failed request.
    return from(this.currentUser.signedIn()).pipe(
      switchMap((user) =>
        this.api.createTutorReview({
          user_id: user?.user_id ?? (0 as AccountId),
          tutor_id: Number(this.tutor_info().tutor_id) as AccountId,
          content,
          session_id: Number(this.session_id()),
          star_rating: rate,
        }),
      ),
    );
  }
}
