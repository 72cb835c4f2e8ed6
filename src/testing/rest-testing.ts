import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Events } from '@core/events/events.service';
import { tokenInterceptor } from '@core/http/token-interceptor';
import { AppStorage } from '@core/storage/app-storage.service';

/** An in-memory stand-in for the phone's storage. */
export class MemoryStorage {
  readonly values = new Map<string, unknown>();
  async get<T>(key: string): Promise<T | null> {
    return (this.values.has(key) ? this.values.get(key) : null) as T | null;
  }
  async set<T>(key: string, value: T): Promise<T> {
    this.values.set(key, value);
    return value;
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** The shared HTTP client with the app's interceptor over a testing backend, and the given stored values. */
export function setUpRest(stored: Record<string, unknown> = {}) {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(stored)) storage.values.set(key, value);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptors([tokenInterceptor])),
      provideHttpClientTesting(),
      { provide: AppStorage, useValue: storage },
    ],
  });
  return {
    storage,
    events: TestBed.inject(Events),
    backend: TestBed.inject(HttpTestingController),
  };
}

/** Lets the pending storage reads (the interceptor's, the clients' start-up reads) complete. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
