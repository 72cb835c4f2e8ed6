/*
 * Drives `ChatApi` through a backend that records requests, and checks what leaves it: method,
 * address with query, body and headers. `chat` fills the storage, creates the service and returns
 * it with `sent`, which makes one call, answers it and hands back the outgoing request. The later
 * cases change the storage or sign a user in and then publish an app event, because the service
 * takes up a new root address or token on that event.
 */
import { TestBed } from '@angular/core/testing';
import type { AccountId, AppUser } from '@core/models/user.models';
import { CurrentUser } from '@core/session/current-user.service';
import { Observable } from 'rxjs';

import { DEV_ENVIRONMENT, ENVIRONMENT } from '@core/config/environment';
import { setUpRest } from '@testing/rest-testing';
import { nextTurn } from '@testing/settle';
import { ChatApi } from './messaging.api';

const ROOT = ENVIRONMENT.BASE_URL;
const DEV = DEV_ENVIRONMENT.BASE_URL;
const USER = { id: 101, user_id: 5001, access_token: 'token-a' } as AppUser;

/**
 * The storage must be filled before the service is created; the turn waited afterwards lets the
 * service read the stored values before the first request.
 */
async function chat(stored: Record<string, unknown> = { user: USER, access_token: 'token-a' }) {
  const rest = setUpRest(stored);
  const api = TestBed.inject(ChatApi);
  await nextTurn();
  /** Sends one request, answers it, and gives what went out. */
  const sent = async (call: (api: ChatApi) => Observable<unknown>) => {
    // The request goes out only on subscribing. The empty error handler keeps a failing reply from
    // surfacing as an unhandled error.
    call(api).subscribe({ error: () => undefined });
    await nextTurn();
    // The predicate accepts any request, so this checks the number alone: it throws when the call
    // sent none or more than one.
    const request = rest.backend.expectOne(() => true);
    request.flush({});
    return request.request;
  };
  return { ...rest, api, sent };
}

describe('ChatApi', () => {
  // Each row gives a name, the call, the method, the full address and the body, which is null for
  // a GET. Ids with reserved characters must stay one value: `3/../9` goes out as `3%2F..%2F9` and
  // cannot climb to another path.
  it.each<[string, (api: ChatApi) => Observable<unknown>, string, string, unknown]>([
    [
      "the user's conversations",
      (a) => a.loadMyConversations(5001 as AccountId),
      'GET',
      `${ROOT}conversations?user_id=5001`,
      null,
    ],
    [
      'the partner lookup keeps its slash',
      (a) => a.fetchConversation(7 as AccountId),
      'GET',
      `${ROOT}conversations/?partner_id=7`,
      null,
    ],
    [
      'a partner id stays one value',
      (a) => a.fetchConversation('7&user_id=1'),
      'GET',
      `${ROOT}conversations/?partner_id=7%26user_id%3D1`,
      null,
    ],
    ['one conversation', (a) => a.getConversation('3/../9'), 'GET', `${ROOT}conversations/3%2F..%2F9`, null],
    ['the newest page', (a) => a.getDataChat('', 12), 'GET', `${ROOT}chat/12`, null],
    [
      'the newest page without an address',
      (a) => a.getDataChat(undefined, 12),
      'GET',
      `${ROOT}chat/12`,
      null,
    ],
    [
      'a next page exactly as given',
      (a) => a.getDataChat(`${ROOT}chat/12?page=3`, 12),
      'GET',
      `${ROOT}chat/12?page=3`,
      null,
    ],
    ['the newest message', (a) => a.getLastestMessage(12), 'GET', `${ROOT}chat/lastest/12`, null],
    [
      'a new message with its four fields',
      (a) => a.createMessage({ conversation_id: 12, user_id: 5001 as AccountId, content: ' hi ', type: 1 }),
      'POST',
      `${ROOT}chat`,
      { conversation_id: 12, user_id: 5001, content: ' hi ', type: 1 },
    ],
  ])('%s', async (_name, call, method, url, body) => {
    const request = await (await chat()).sent(call);
    // `urlWithParams` is compared because `url` alone leaves out the query parameters.
    expect([request.method, request.urlWithParams, request.body]).toEqual([method, url, body]);
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect(request.headers.get('Authorization')).toBe('Bearer token-a');
  });

  // The match is exact: `Developer` with a capital letter picks the production root, as does a
  // missing value.
  it.each([
    ['developer', DEV],
    ['production', ROOT],
    ['Developer', ROOT],
    [null, ROOT],
  ])('a stored devMode of %s picks %s, and changeDevMode reads it again', async (devMode, root) => {
    // The null row stores nothing at all, so it also runs without a user or token.
    const rest = await chat(devMode ? { devMode } : {});
    expect((await rest.sent((a) => a.getConversation(1))).url).toBe(`${root}conversations/1`);
    // The stored value is switched behind the service's back, so only the event can make it look
    // again. A stored `developer` becomes `production` and gives ROOT; the other rows become
    // `developer` and give DEV.
    rest.storage.data.set('devMode', devMode === 'developer' ? 'production' : 'developer');
    rest.events.publish('changeDevMode');
    await nextTurn();
    expect(rest.api.serviceUrl).toBe(devMode === 'developer' ? ROOT : DEV);
  });

  it('has no Authorization of its own without a stored token, and takes one on updateAccessToken', async () => {
    const rest = await chat({ user: { id: 101, user_id: 5001 } });
    // A function, so that the header is read afresh after the event and not kept from before it.
    const own = () => rest.api.httpOptions.headers.get('Authorization');
    expect(own()).toBeNull();
    expect((await rest.sent((a) => a.getConversation(1))).headers.has('Authorization')).toBe(false);
    // The event may only follow once the user is stored, or the service could read the storage too
    // early.
    await TestBed.inject(CurrentUser).signIn(USER, 'token-a').userStored;
    rest.events.publish('updateAccessToken');
    await nextTurn();
    expect(own()).toBe('Bearer token-a');
  });
});
