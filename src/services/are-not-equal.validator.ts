import { AbstractControl, ValidationErrors } from '@angular/forms';

/** A group validator: every control of the group must hold the first one's value, compared strictly. */
export function areNotEqual(group: AbstractControl): ValidationErrors | null {
  const values = Object.values((group as { controls?: Record<string, AbstractControl> }).controls ?? {}).map(
    (c) => c.value,
  );
  return values.some((v) => v !== values[0]) ? { areNotEqual: true } : null;
}
