import { computed, signal } from '@angular/core';

import type { Grade, Lesson, Topic } from '../../curriculum/curriculum';

/** An id of the form: a number as received, decimal text as chosen, "" for none. */
export type FormId = number | string;

/** True when the text holds nothing but white space (or is missing). */
export function isBlank(text: string | null | undefined): boolean {
  return !text?.trim();
}

const hasValue = (id: FormId | null | undefined) => id !== null && id !== undefined && id !== '';

/**
 * What the ask and edit pages hold of a question while it is being written: the curriculum records the
 * fields show (empty until chosen or fetched), the ids the request sends, the text and the picture.
 */
export class QuestionDraft {
  readonly grade = signal<Partial<Grade>>({});
  readonly lesson = signal<Partial<Lesson>>({});
  readonly topic = signal<Partial<Topic>>({});
  /** Whether the chosen lesson has topics: the topic field shows only then. */
  readonly hasTopic = signal(false);
  /** Missing only as an edited question came (an edit compares against its own values). */
  readonly gradeId = signal<FormId | null | undefined>('');
  readonly lessonId = signal<FormId | null | undefined>('');
  readonly topicId = signal<FormId | null | undefined>('');
  /** As typed, not trimmed; missing only as an edited question came. */
  readonly content = signal<string | null | undefined>('');
  /** The picture's public address; "" when none (a question may come without one at all). */
  readonly imageUrl = signal<string | null | undefined>('');

  /** A grade and a lesson, and a text or a picture: what a question needs. */
  readonly complete = computed(
    () =>
      hasValue(this.gradeId()) &&
      hasValue(this.lessonId()) &&
      !(isBlank(this.content()) && isBlank(this.imageUrl())),
  );

  /** A different grade than the one shown: the lesson and the topic go with the old one. */
  takeGrade(grade: Grade): void {
    this.grade.set(grade);
    this.gradeId.set(String(grade.id));
    this.lesson.set({});
    this.lessonId.set('');
    this.clearTopic();
  }

  takeLesson(lesson: Lesson): void {
    this.lesson.set(lesson);
    this.lessonId.set(String(lesson.id));
    this.clearTopic();
  }

  takeTopic(topic: Topic): void {
    this.topic.set(topic);
    this.topicId.set(String(topic.id));
  }

  private clearTopic(): void {
    this.topic.set({});
    this.topicId.set('');
  }
}
