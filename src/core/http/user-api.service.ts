/*
 * Builds its requests from the inherited root and headers as they stand when a method is called,
 * so an observable made before the user's token is read keeps the headers without it.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { Tutor } from '../models/booking.models';
import type { QuestionLimitCheck } from '../models/community.models';
import type { PagedResult, SuccessReply } from '../models/rest.models';
import type { SignOutRequest, UserId } from '../models/user.models';
import { AuthorizedRestClient, segment } from './rest-client';

/** Tutor search by name, the ask limit and the device's sign-out. */
@Injectable({ providedIn: 'root' })
export class UserApi extends AuthorizedRestClient {
  /**
   * The term goes with later pages too: for "ann", a next-page address ending in "?page=2" is
   * requested with "?page=2&q=ann".
   */
  searchTutors(nextPage: string | null | undefined, term: string): Observable<PagedResult<Tutor>> {
    return this.getPage<Tutor>(nextPage, 'findTutors', this.withQuery({ q: term }));
  }

  checkLastAsk(userId: UserId): Observable<QuestionLimitCheck> {
    return this.http.get<QuestionLimitCheck>(
      this.url('app-user/check-last-question/' + segment(userId)),
      this.httpOptions,
    );
  }

  /**
   * The caller must subscribe, or the sign-out is never sent.
   */
  logout(signOut: SignOutRequest): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('app-user/logout'), signOut, this.httpOptions);
  }
}
