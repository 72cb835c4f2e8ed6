import { HttpClient, HttpHeaders, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, of } from 'rxjs';

import { DEV_ENVIRONMENT, ENVIRONMENT, restRoot } from '../config/environment';
import { Events } from '../events/events.service';
import type { PagedResult } from '../models/rest.models';
import type { AppUser } from '../models/user.models';
import { CurrentUser } from '../session/current-user.service';
import { AppStorage } from '../storage/app-storage.service';
import { appLog } from '../tracking/app-log';

/** Query parameters of a request; one that is null or undefined is not sent. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/**
 * A value joined into a request path, percent-encoded as one segment: ids from push and socket messages
 * and typed text alike can then never change the path or add a query.
 */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Keys and values percent-encoded whole, as `segment` does in a path: "a&b=c" stays one value. */
const WHOLE_VALUES: HttpParameterCodec = {
  encodeKey: encodeURIComponent,
  encodeValue: encodeURIComponent,
  decodeKey: decodeURIComponent,
  decodeValue: decodeURIComponent,
};

/** The one query builder of the clients: the given parameters, none sent as "undefined". */
export function queryParams(params: QueryParams): HttpParams {
  const given = Object.entries(params).filter(
    (entry): entry is [string, string | number | boolean] => entry[1] != null,
  );
  return new HttpParams({ fromObject: Object.fromEntries(given), encoder: WHOLE_VALUES });
}

/** An empty last page: what a list gets in place of a page that is not fetched. */
export function lastPage<T>(): PagedResult<T> {
  return { data: [], current_page: 0, last_page: 0, next_page_url: null };
}

/** Whether an address lies under one of the configured REST roots (production or development). */
export function isRestAddress(url: string): boolean {
  let target: URL;
  try {
    target = new URL(url, document.baseURI);
  } catch {
    return false;
  }
  return [ENVIRONMENT.BASE_URL, DEV_ENVIRONMENT.BASE_URL].some((root) => {
    const base = new URL(root);
    return target.origin === base.origin && target.pathname.startsWith(base.pathname);
  });
}

/**
 * What every REST client shares: its root, its default headers and the shared HTTP client.
 * Methods return the HTTP client's observables as they are: nothing is sent before a subscription,
 * each subscription sends once, and the parsed reply or the failure reaches the caller unchanged.
 */
export abstract class RestClient {
  protected readonly http = inject(HttpClient);
  protected readonly storage = inject(AppStorage);
  protected readonly events = inject(Events);

  /** The REST root in use, ending in "/api/". */
  serviceUrl = ENVIRONMENT.BASE_URL;
  httpOptions: { headers: HttpHeaders } = {
    headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
  };

  protected url(path: string): string {
    return this.serviceUrl + path;
  }

  /**
   * One page of a list: the next-page address the server gave, unchanged, or the first page. The
   * method's own parameters go with `params`; the HTTP client adds them after "&" when the address
   * already holds a query, else after "?". A next-page address off the REST roots is not fetched (the
   * token is rightly withheld there, and its 401 would end the session): it is logged and the list ends.
   */
  protected getPage<T>(
    nextPage: string | null | undefined,
    firstPath: string,
    options?: { headers?: HttpHeaders; params?: HttpParams },
  ): Observable<PagedResult<T>> {
    const address = this.pageAddress(nextPage, firstPath);
    return address ? this.http.get<PagedResult<T>>(address, options) : of(lastPage<T>());
  }

  /** The address of one page of a list, or null for a next-page address off the REST roots (logged). */
  protected pageAddress(nextPage: string | null | undefined, firstPath: string): string | null {
    if (!nextPage) return this.url(firstPath);
    if (isRestAddress(nextPage)) return nextPage;
    appLog.info('next page not fetched, it is off the REST roots:', nextPage);
    return null;
  }

  /** The default headers with query parameters. */
  protected withQuery(params: QueryParams): { headers: HttpHeaders; params: HttpParams } {
    return { headers: this.httpOptions.headers, params: queryParams(params) };
  }

  /** Query parameters only, without the default headers. */
  protected queryOnly(params: QueryParams): { params: HttpParams } {
    return { params: queryParams(params) };
  }
}

/**
 * A client whose root follows the stored `devMode`: production until the read completes, then the
 * development root for "developer"; read again on every `changeDevMode`.
 */
export abstract class SwitchableRestClient extends RestClient {
  constructor() {
    super();
    void this.getDevMode();
    this.events.subscribe('changeDevMode', () => void this.getDevMode());
  }

  protected async getDevMode(): Promise<unknown> {
    const devMode = await this.storage.get<string>('devMode');
    this.serviceUrl = restRoot(devMode);
    return devMode;
  }
}

/**
 * A switchable client that also carries its own `Authorization`, the signed-in user's token when it is
 * created and on every `updateAccessToken`. The interceptor's stored `access_token` wins over it.
 */
export abstract class AuthorizedRestClient extends SwitchableRestClient {
  private readonly currentUser = inject(CurrentUser);
  user: AppUser | null = null;

  constructor() {
    super();
    void this.getUser();
    this.events.subscribe('updateAccessToken', () => void this.getUser());
  }

  protected async getUser(): Promise<void> {
    this.user = await this.currentUser.signedIn();
    const token = this.user?.access_token;
    if (token)
      this.httpOptions = { headers: this.httpOptions.headers.set('Authorization', `Bearer ${token}`) };
  }
}
