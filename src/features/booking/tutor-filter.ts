import type { TutorFilter } from './booking.models';

/** What the readers of `filter` keep when nothing is stored. */
export const ANY_TUTOR: TutorFilter = { gender: '', teaching_grade: '', years_of_exp: '0' };

/** The three filter fields of a stored or returned filter, in the order the searches send them. */
export function filterFields(filter: Partial<TutorFilter>, fallback: TutorFilter = ANY_TUTOR): TutorFilter {
  return {
    gender: filter.gender ?? fallback.gender,
    teaching_grade: filter.teaching_grade ?? fallback.teaching_grade,
    years_of_exp: filter.years_of_exp ?? fallback.years_of_exp,
  };
}

/** The one-line summary, in English in every language: "Female, Primary tutor, at least 3 yrs of exp". */
export function filterSummary(filter: TutorFilter): string {
  const gender = filter.gender === '0' ? 'Female' : filter.gender === '1' ? 'Male' : 'Any gender';
  const grade = filter.teaching_grade ? `, ${filter.teaching_grade} tutor` : ', any grade tutor';
  const years = Number(filter.years_of_exp) > 0 ? `, at least ${filter.years_of_exp} yrs of exp` : '';
  return gender + grade + years;
}
