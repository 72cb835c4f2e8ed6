import { AbstractControl, ValidationErrors } from '@angular/forms';

/** `required` on the text without its surrounding white space, so a field of blanks counts as empty. */
export function trimmedRequired(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  return typeof value === 'string' && value.trim() === '' ? { required: true } : null;
}
