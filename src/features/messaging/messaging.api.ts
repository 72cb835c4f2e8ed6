import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { AuthorizedRestClient, segment } from '@core/http/rest-client';
import type { Conversation } from '@core/models/messaging.models';
import type { PagedResult, SuccessReply } from '@core/models/rest.models';
import type { AccountId } from '@core/models/user.models';
import type { ChatMessage, NewChatMessage } from './messaging.models';

/**
 * The chat's requests: the user's conversations, one conversation (by its partner or its id), its
 * messages page by page, the newest one, and a new message. Conversations are created by the booking
 * screens (`getOrCreateConversation` of `ApiSchedules`).
 */
@Injectable({ providedIn: 'root' })
export class ChatApi extends AuthorizedRestClient {
  loadMyConversations(userId: AccountId): Observable<Conversation[]> {
    return this.http.get<Conversation[]>(this.url('conversations'), this.withQuery({ user_id: userId }));
  }

  /** The conversation with the partner; the service knows this lookup by its slash. */
  fetchConversation(partnerId: AccountId | string): Observable<Conversation> {
    return this.http.get<Conversation>(this.url('conversations/'), this.withQuery({ partner_id: partnerId }));
  }

  getConversation(conversationId: number | string): Observable<Conversation> {
    return this.http.get<Conversation>(
      this.url('conversations/' + segment(conversationId)),
      this.httpOptions,
    );
  }

  /** A page of messages, newest first: the next-page address as given, or the newest page. */
  getDataChat(
    nextPage: string | null | undefined,
    conversationId: number,
  ): Observable<PagedResult<ChatMessage>> {
    return this.getPage<ChatMessage>(nextPage, 'chat/' + segment(conversationId), this.httpOptions);
  }

  createMessage(message: NewChatMessage): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('chat'), message, this.httpOptions);
  }

  getLastestMessage(conversationId: number): Observable<ChatMessage | null> {
    return this.http.get<ChatMessage | null>(
      this.url('chat/lastest/' + segment(conversationId)),
      this.httpOptions,
    );
  }
}
