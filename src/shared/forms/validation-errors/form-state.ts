import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';

/** Whether the form is valid, as a signal that follows every change; call it in an injection context. */
export function validitySignal(form: AbstractControl): Signal<boolean> {
  return toSignal(form.events.pipe(map(() => form.valid)), { initialValue: form.valid });
}
