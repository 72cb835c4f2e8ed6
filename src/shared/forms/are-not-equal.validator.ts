import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * A form-group validator: every control's value must equal the first one's, strictly (1 and "1"
 * differ). Used on a password and its confirmation; filling and length are the fields' own checks.
 */
export function areNotEqual(group: AbstractControl): ValidationErrors | null {
  const values = Object.values((group as { controls?: Record<string, AbstractControl> }).controls ?? {}).map(
    (control) => control.value,
  );
  return values.slice(1).some((value) => value !== values[0]) ? { areNotEqual: true } : null;
}
