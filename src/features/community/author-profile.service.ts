import { Injectable, inject } from '@angular/core';

import { ApiSchedules } from '@core/http/api-schedules.service';
import type { LatestAnswer } from '@core/http/latest-answer';
import { TUTOR_ROLE, UserSummary } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { TUTOR_CALENDAR_DETAIL_PAGE } from '@features/booking/pages/tutor-calendar-detail/tutor-calendar-detail.ref';

/** The profile behind an author's name: a tutor's page, else whatever the caller says of a private one. */
@Injectable({ providedIn: 'root' })
export class AuthorProfile {
  private readonly api = inject(ApiSchedules);
  private readonly overlays = inject(PageOverlays);

  /**
   * A tutor's profile opens once fetched, through the caller's switch, so that none opens once its page
   * has closed (a failed fetch shows nothing); anyone else's is private.
   */
  show(author: UserSummary | undefined, isPrivate: () => void, fetching: LatestAnswer): void {
    if (author?.role !== TUTOR_ROLE || author.user_id === undefined) return isPrivate();
    fetching.run(this.api.getTutorProfile(author.user_id), (tutor) => {
      void this.overlays.openModal(TUTOR_CALENDAR_DETAIL_PAGE, { tutor });
    });
  }
}
