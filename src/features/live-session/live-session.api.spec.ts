/*
 * Checks which root `UploadApi` loads a screen from for a stored `devMode`, and that a living
 * instance follows a change of it. The tests create the service, let a turn pass, make the call
 * and then answer it by hand through the mock backend.
 */
import { TestBed } from '@angular/core/testing';

import { DEV_ENVIRONMENT, ENVIRONMENT } from '@core/config/environment';
import { setUpRest } from '@testing/rest-testing';
import { nextTurn } from '@testing/settle';
import { UploadApi } from './live-session.api';

describe('UploadApi', () => {
  // Only the text "developer" switches the root.
  it.each([
    [undefined, ENVIRONMENT.BASE_URL],
    ['production', ENVIRONMENT.BASE_URL],
    ['anything', ENVIRONMENT.BASE_URL],
    ['developer', DEV_ENVIRONMENT.BASE_URL],
  ])('with the stored devMode %s loads a screen from %s, as JSON', async (devMode, root) => {
    const rest = setUpRest(devMode ? { devMode } : {});
    const api = TestBed.inject(UploadApi);
    await nextTurn();
    let answer: unknown;
    api.loadScreenShot('7/../8').subscribe((screen) => (answer = screen));
    await nextTurn();
    // The id must stay one path segment, so its slashes arrive as `%2F`.
    const request = rest.backend.expectOne(`${root}screenshot/7%2F..%2F8`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ id: 7, json: '', picture_count: 0 });
    expect(answer).toEqual({ id: 7, json: '', picture_count: 0 });
  });

  it('follows changeDevMode', async () => {
    const rest = setUpRest({});
    const api = TestBed.inject(UploadApi);
    await nextTurn();
    // The event carries no mode, so storage has to hold the new one before it is published.
    await rest.storage.set('devMode', 'developer');
    rest.events.publish('changeDevMode');
    await nextTurn();
    api.loadScreenShot(3).subscribe();
    await nextTurn();
    rest.backend.expectOne(`${DEV_ENVIRONMENT.BASE_URL}screenshot/3`).flush({});
  });
});
