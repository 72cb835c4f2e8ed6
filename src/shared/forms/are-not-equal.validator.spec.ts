/*
 * Builds groups from bare lists of values and checks the validator's answer through the group's
 * `errors`.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { areNotEqual } from './are-not-equal.validator';

/**
 * Controls are named `field0`, `field1` and so on in the order given, so the first value is the
 * one the others are compared with.
 */
const group = (...values: unknown[]) =>
  new FormGroup(Object.fromEntries(values.map((v, i) => [`field${i}`, new FormControl(v)])), {
    validators: areNotEqual,
  });

describe('areNotEqual', () => {
  it.each([
    [['', ''], null],
    [['secret1', 'secret1'], null],
    [['secret1', 'secret1 '], { areNotEqual: true }],
    [[1, '1'], { areNotEqual: true }],
    [['a', 'a', 'b'], { areNotEqual: true }],
    [['only'], null],
    [[], null],
  ])('answers %j with %j', (values, errors) => {
    expect(group(...values).errors).toEqual(errors);
  });
});
