/*
 * Checks through a host component that the text shell shows its text and carries the `text-loaded`
 * class only when there is some. Each row sets the host's signal before the first change
 * detection, so the shell is judged on its first render.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TextShellComponent } from './text-shell.component';

@Component({ template: '<text-shell [data]="data()" />', imports: [TextShellComponent] })
class Host {
  readonly data = signal<string | null | undefined>(undefined);
}

describe('TextShellComponent', () => {
  // A single space counts as loaded: the shell does not trim, so only a missing or empty text
  // keeps the placeholder look.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['Algebra', true],
    [' ', true],
  ])('with %j has the loaded class: %s', (data, loaded) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.data.set(data);
    fixture.detectChanges();
    const shell: HTMLElement = fixture.nativeElement.querySelector('text-shell');
    expect(shell.classList.contains('text-loaded')).toBe(loaded);
    expect(shell.textContent).toBe(data ?? '');
  });
});
