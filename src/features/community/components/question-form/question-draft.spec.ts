/*
 * Checks the rules a question draft keeps while records are chosen, and how the edit page compares
 * two values. Each draft test drives a fresh draft through its take methods and reads the signals
 * back, with no test bed set up.
 */
import { describe, expect, it } from 'vitest';

import { sameValue } from '../../pages/question-edit/question-edit.page';
import { QuestionDraft } from './question-draft';

describe('the question draft', () => {
  it('clears the lesson and topic with another grade, the topic with a lesson', () => {
    const draft = new QuestionDraft();
    draft.takeGrade({ id: 1, title: 'Primary 6' });
    draft.takeLesson({ id: 12, title: 'Geometry', grade_id: 1 });
    draft.takeTopic({ id: 121, title: 'Angles', lesson_id: 12 });
    expect([draft.gradeId(), draft.lessonId(), draft.topicId()]).toEqual(['1', '12', '121']);
    // The same lesson again still empties the topic: the draft does not compare ids, that is left
    // to the form.
    draft.takeLesson({ id: 12, title: 'Geometry', grade_id: 1 });
    expect([draft.topicId(), draft.topic()]).toEqual(['', {}]);
    draft.takeGrade({ id: 2, title: 'Secondary 1' });
    expect([draft.lessonId(), draft.lesson(), draft.topicId()]).toEqual(['', {}, '']);
  });

  it('is complete with a grade, a lesson and a text or a picture', () => {
    const draft = new QuestionDraft();
    draft.takeGrade({ id: 1, title: 'Primary 6' });
    draft.takeLesson({ id: 11, title: 'Fractions', grade_id: 1 });
    draft.content.set('  ');
    expect(draft.complete()).toBe(false);
    draft.imageUrl.set('https://pictures/a.jpg');
    expect(draft.complete()).toBe(true);
  });
});

describe('the edit page compares values', () => {
  // Ids match across number and text, and null matches undefined, but an empty string differs from
  // a missing value.
  it.each([
    [5, '5', true],
    ['', undefined, false],
    [null, undefined, true],
    ['', '', true],
    ['12', 21, false],
  ])('%j against %j: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});
