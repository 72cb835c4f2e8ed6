/**
 * The tutor filter kept under the storage key `filter`: "" any, else the option's value. `years_of_exp`
 * may be the number 0 before the first choice; it means the same as "0".
 */
export interface TutorFilter {
  gender: string;
  teaching_grade: string;
  years_of_exp: string | number;
  [key: string]: unknown;
}

/** One day of the day wheel: `text` and `value` are the same "YYYY-MM-DD" day. */
export interface DayOption {
  text: string;
  value: string;
  disabled: boolean;
}

/** The day wheel's column: the page owns it, the wheel writes `selectedIndex` back on every redraw. */
export interface DayColumn {
  options: DayOption[];
  selectedIndex: number;
}
