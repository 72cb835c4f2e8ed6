/*
 * Sends the card requests to the payment-method address with the options kept by the base class,
 * whose header follows the signed-in user's token. Each method returns a request that goes out on
 * subscription, and a second subscription sends it again.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import type { CardAddReply, CardAddRequest, CardList } from '../models/payments.models';
import type { SuccessReply } from '../models/rest.models';
import type { UserId } from '../models/user.models';
import { AuthorizedRestClient, segment } from './rest-client';

/** The signed-in user's saved cards: list, add, make primary, delete. */
@Injectable({ providedIn: 'root' })
export class ApiPayment extends AuthorizedRestClient {
  getListCards(userId: UserId): Observable<CardList> {
    // Both values go into the query: user 101 gives payment-method?object=card&user_id=101.
    return this.http.get<CardList>(
      this.url('payment-method'),
      this.withQuery({ object: 'card', user_id: userId }),
    );
  }

  addCardToCustomer(card: CardAddRequest): Observable<CardAddReply> {
    return this.http.post<CardAddReply>(this.url('payment-method'), card, this.httpOptions);
  }

  /**
   * The body type admits only 1, so a card can be made primary here but not unmarked.
   */
  updatePrimaryCard(body: { primary: 1 }, cardId: number): Observable<SuccessReply> {
    return this.http.put<SuccessReply>(this.url('payment-method/' + segment(cardId)), body, this.httpOptions);
  }

  deleteACard(cardId: number): Observable<SuccessReply> {
    return this.http.delete<SuccessReply>(this.url('payment-method/' + segment(cardId)), this.httpOptions);
  }
}
