import { Injectable, Signal, WritableSignal, signal } from '@angular/core';

/** The kinds of record that several screens hold and change in place. */
export type SharedRecordKind = 'question' | 'reply' | 'session' | 'tutor' | 'conversation';

/**
 * Redraws for records that screens share and change in place (a question's reply count raised by the
 * question page shows on the wall's card). A view reads the record's version in its template or in a
 * `computed`, so it draws again whenever anyone bumps it; whoever changes the record in place bumps it.
 *
 *   protected readonly version = computed(() => this.records.of('question', this.question().id)());
 *   ...
 *   question.meta.reply_count++;
 *   this.records.bump('question', question.id);
 */
@Injectable({ providedIn: 'root' })
export class RecordVersions {
  private readonly versions = new Map<string, WritableSignal<number>>();

  /** The version of one record: a number that changes on every bump of it. */
  of(kind: SharedRecordKind, id: number | string | undefined | null): Signal<number> {
    return this.entry(kind, id).asReadonly();
  }

  /** Tells every view of the record that it has changed in place. */
  bump(kind: SharedRecordKind, id: number | string | undefined | null): void {
    this.entry(kind, id).update((n) => n + 1);
  }

  private entry(kind: SharedRecordKind, id: number | string | undefined | null): WritableSignal<number> {
    // An id as a number or as its decimal text is the same record.
    const key = `${kind}:${String(id ?? '')}`;
    let entry = this.versions.get(key);
    if (!entry) this.versions.set(key, (entry = signal(0)));
    return entry;
  }
}
