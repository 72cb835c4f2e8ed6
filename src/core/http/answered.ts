import type { Observable } from 'rxjs';

/**
 * Sends the request and hands its answer on. A failure has been reported by the token interceptor
 * already (expired session or connection check), and leaves the previous value in place.
 */
export function answered<T>(request: Observable<T>, next: (value: T) => unknown): void {
  request.subscribe({ next: (value) => void next(value), error: () => undefined });
}
