import { Component, input } from '@angular/core';

import type { PageParams } from './lazy-page';

@Component({ template: '' })
class GradePage {
  readonly grade = input<string>();
  readonly count = input(0, { transform: (value: string | number) => Number(value) });
  readonly notAnInput = 3;
}

describe('PageParams', () => {
  it("checks an opener's parameters against the page's inputs, transforms included", () => {
    const params: PageParams<GradePage>[] = [
      { grade: 'JC1', count: '4' },
      { count: 4 },
      // @ts-expect-error a parameter of the wrong type
      { grade: 1 },
      // @ts-expect-error a field that is no input
      { notAnInput: 3 },
    ];
    expect(params).toHaveLength(4);
  });
});
