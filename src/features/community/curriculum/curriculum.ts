import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ApiSchedules } from '@core/http/api-schedules.service';
import type { Curriculum, Grade, Lesson, Topic } from '@core/models/app-data.models';
import { AppStorage } from '@core/storage/app-storage.service';

/** Ids compared as values: a number and the same number as decimal text are one id; none matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

/** Whether a record holds an id at all (an empty record, a failed fetch, holds none). */
export function hasId(record: { id?: unknown } | undefined): boolean {
  return record?.id !== undefined && record.id !== null && record.id !== '';
}

/** A lesson picker's answer: the lesson, and whether any topic of the curriculum belongs to it. */
export interface LessonChoice {
  hasTopic: boolean;
  lesson: Lesson;
}

export type { Grade, Lesson, Topic };

/**
 * The curriculum the phone keeps under `listGrades`; fetched from the service only when it is missing.
 * Pickers never refresh a stored copy.
 */
@Injectable({ providedIn: 'root' })
export class StoredCurriculum {
  private readonly storage = inject(AppStorage);
  private readonly api = inject(ApiSchedules);

  /**
   * The stored curriculum, else the service's (stored first when `keep`); undefined when neither is
   * there (no network): the picker then shows no list.
   */
  async load(keep: boolean): Promise<Curriculum | undefined> {
    const stored = await this.storage.get<Curriculum>('listGrades');
    if (stored) return stored;
    let fetched: Curriculum;
    try {
      fetched = await firstValueFrom(this.api.getAllGrades());
    } catch {
      return undefined;
    }
    if (keep) await this.storage.set('listGrades', fetched);
    return fetched;
  }
}
