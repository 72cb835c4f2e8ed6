/*
 * Sets up Angular's HTTP client for tests: requests pass through the app's token interceptor and
 * stop at a testing backend, where the test answers them. The returned storage is the one injected
 * as AppStorage.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Events } from '@core/events/events.service';
import { tokenInterceptor } from '@core/http/token-interceptor';
import { AppStorage } from '@core/storage/app-storage.service';
import { MemoryStorage } from './memory-storage';

/** The shared HTTP client with the app's interceptor over a testing backend, and the given stored values. */
export function setUpRest(stored: Record<string, unknown> = {}) {
  const storage = new MemoryStorage(stored);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptors([tokenInterceptor])),
      provideHttpClientTesting(),
      { provide: AppStorage, useValue: storage },
    ],
  });
  // The first inject creates the test module, so a test must configure further providers before it
  // calls setUpRest.
  return {
    storage,
    events: TestBed.inject(Events),
    backend: TestBed.inject(HttpTestingController),
  };
}
