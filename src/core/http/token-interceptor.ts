import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { defer, switchMap, tap } from 'rxjs';

import { Events } from '../events/events.service';
import { AppStorage } from '../storage/app-storage.service';
import { appLog } from '../tracking/app-log';
import { isRestAddress } from './rest-client';

/**
 * Puts the stored bearer token on every request to the REST roots (and no token at all on a request to
 * another address), and tells
 * the shell about failures before the caller's own handler runs: `user:logout` for a 401,
 * `check:internet` for any other HTTP failure.
 */
export const tokenInterceptor: HttpInterceptorFn = (request, next) => {
  const storage = inject(AppStorage);
  const events = inject(Events);
  const ownService = isRestAddress(request.url);

  // A client's own header must not leave for another host either (a next-page address comes from outside).
  const outgoing = (token: unknown) => {
    if (!ownService) {
      return request.headers.has('Authorization')
        ? request.clone({ headers: request.headers.delete('Authorization') })
        : request;
    }
    return typeof token === 'string' && token !== ''
      ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } })
      : request;
  };

  return defer(() => (ownService ? storage.get<unknown>('access_token') : Promise.resolve(null))).pipe(
    switchMap((token) =>
      next(outgoing(token)).pipe(
        tap({
          error: (error: unknown) => {
            if (!(error instanceof HttpErrorResponse)) return;
            // Only the service's own 401 ends the session: another host's says nothing about it.
            if (error.status === 401 && ownService) {
              appLog.info('error 401');
              events.publish('user:logout');
            } else {
              appLog.info('check internet');
              events.publish('check:internet');
            }
          },
        }),
      ),
    ),
  );
};
