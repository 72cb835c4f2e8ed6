/**
 * The lessons of a user's wall: ids as the server sends them (numbers) or as the preferences page stores
 * them (texts); both forms name the same lesson.
 */
export type LessonIds = readonly (number | string)[];

/** The ids of a received or stored choice; anything else is no choice. */
export function lessonIds(value: unknown): LessonIds {
  if (!Array.isArray(value)) return [];
  return value.filter((id): id is number | string => typeof id === 'number' || typeof id === 'string');
}

/** Whether the choice holds this lesson, whichever form its ids take. */
export function hasLesson(choice: LessonIds, lessonId: number | string): boolean {
  return choice.some((id) => String(id) === String(lessonId));
}
