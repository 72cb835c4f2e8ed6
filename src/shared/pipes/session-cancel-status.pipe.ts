import { Injectable, Pipe, PipeTransform } from '@angular/core';

const CANCEL_TEXTS: Readonly<Record<string, string>> = {
  '3': 'Cancelled by tutor',
  '6': 'Cancelled by user',
  '5': 'Declined by tutor',
};

/** How a booking was called off, by its status code (a number or its text); other codes give no text. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'sessionCancelStatus' })
export class SessionCancelStatusPipe implements PipeTransform {
  transform(status: unknown): string | null {
    if (status === null || status === undefined) return null;
    return Object.hasOwn(CANCEL_TEXTS, String(status)) ? CANCEL_TEXTS[String(status)] : null;
  }
}
