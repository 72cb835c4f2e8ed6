/*
 * Exercises the image shell inside a small host component whose signals feed the shell's inputs,
 * and then the quoting of addresses for its background. The browser's part is played by hand: a
 * test dispatches load or error on the inner picture, then reads the classes, the inline style and
 * the placeholder. The order of these steps matters, since the shell compares the address that
 * loaded or failed with its current one.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { cssUrl } from './css-url';
import { ImageShellComponent, PicturePlaceholder } from './image-shell.component';

/**
 * The projected bold text shows whether the shell renders its content, which it does in "cover"
 * mode alone.
 */
@Component({
  template: `<image-shell [src]="src()" [mode]="mode()" [placeholder]="kind()" [alt]="alt()"
    ><b>inside</b></image-shell
  >`,
  imports: [ImageShellComponent],
})
class Host {
  readonly src = signal<string | null>(null);
  readonly mode = signal('cover');
  readonly kind = signal<PicturePlaceholder>('picture');
  readonly alt = signal('News');
}

/**
 * Call it once per test. The signals are set before the first `detectChanges`, so the shell's
 * first render already sees the test's values and not the host's defaults.
 */
function render(mode: string, src: string | null, kind: PicturePlaceholder = 'picture', alt = 'News') {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.mode.set(mode);
  fixture.componentInstance.kind.set(kind);
  fixture.componentInstance.src.set(src);
  fixture.componentInstance.alt.set(alt);
  fixture.detectChanges();
  const shell: HTMLElement = fixture.nativeElement.querySelector('image-shell');
  const img = shell.querySelector('img.inner-img') as HTMLImageElement;
  const load = () => {
    img.dispatchEvent(new Event('load'));
    fixture.detectChanges();
  };
  const fail = () => {
    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
  };
  // Looked up at each call, since the placeholder is created and removed as the shell's state
  // changes.
  const placeholder = () => shell.querySelector('.placeholder');
  const setSrc = (value: string) => {
    fixture.componentInstance.src.set(value);
    fixture.detectChanges();
  };
  return { shell, img, load, fail, setSrc, placeholder };
}

describe('ImageShellComponent', () => {
  it('without an address waits for nothing: the placeholder stands in, never the spinner', () => {
    const { shell, img, placeholder } = render('', null, 'avatar');
    expect(img.getAttribute('src')).toBe('');
    expect(img.getAttribute('alt')).toBe('News');
    expect(shell.classList).not.toContain('img-loaded');
    expect(shell.classList).toContain('img-failed');
    expect(placeholder()?.classList).toContain('avatar');
    expect(placeholder()?.getAttribute('aria-label')).toBe('News');
    expect(shell.textContent).not.toContain('inside');
  });

  it.each([
    ['a text of its own is a picture of that name', 'Tara Tutor', 'img', 'Tara Tutor', null],
    ['no text is hidden from screen readers', '', null, null, 'true'],
  ])('a placeholder with %s', (_case, alt, role, label, hidden) => {
    const placeholder = render('', null, 'avatar', alt).placeholder()!;
    expect(placeholder.getAttribute('role')).toBe(role);
    expect(placeholder.getAttribute('aria-label')).toBe(label);
    expect(placeholder.getAttribute('aria-hidden')).toBe(hidden);
  });

  it('a picture that fails ends the wait with the placeholder; a new address is tried again', () => {
    const { shell, load, fail, setSrc, placeholder } = render('plain', 'https://cdn.test/gone.png');
    expect(shell.classList).not.toContain('img-failed');
    expect(placeholder()).toBeNull();
    fail();
    expect(shell.classList).toContain('img-failed');
    expect(placeholder()?.classList).toContain('picture');
    // The shell remembers which address failed: a.png differs from gone.png, so the failure no
    // longer applies.
    setSrc('https://cdn.test/a.png');
    expect(shell.classList).not.toContain('img-failed');
    load();
    expect(shell.classList).toContain('img-loaded');
    expect(placeholder()).toBeNull();
  });

  it('in plain mode takes the loaded class and paints no background', () => {
    const { shell, load } = render('plain', 'https://cdn.test/a.png');
    load();
    expect(shell.classList).toContain('img-loaded');
    expect(shell.style.backgroundImage).toBe('');
  });

  it('in cover mode paints each picture only once it has loaded, and keeps the loaded class', () => {
    const { shell, load, setSrc } = render('cover', 'https://cdn.test/a.png');
    expect(shell.textContent).toContain('inside');
    expect(shell.style.backgroundImage).toBe('unset');
    load();
    expect(shell.style.backgroundImage).toBe('url("https://cdn.test/a.png")');
    // The painted address is still a.png while the current one is b.png, so the background returns
    // to "unset" until the next load; the loaded class hangs on a flag that is not reset.
    setSrc('https://cdn.test/b.png');
    expect(shell.style.backgroundImage).toBe('unset');
    expect(shell.classList).toContain('img-loaded');
    load();
    expect(shell.style.backgroundImage).toBe('url("https://cdn.test/b.png")');
  });
});

describe('cssUrl', () => {
  // A quote becomes \22, a backslash \5c and a newline \a, each closed by a space. The last row
  // needs that space: without it the b after the quote would be read as one more hex digit, \22b.
  it.each([
    ['https://cdn.test/a b.png', 'url("https://cdn.test/a b.png")'],
    [
      'https://x.test/a.png"); background: red; ("',
      'url("https://x.test/a.png\\22 ); background: red; (\\22 ")',
    ],
    ['https://x.test/a\\"b\n.png', 'url("https://x.test/a\\5c \\22 b\\a .png")'],
  ])('keeps %j inside one quoted address', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });

  it('cannot be broken out of when the browser parses the style', () => {
    const styleWith = (background: string) => {
      const probe = document.createElement('div');
      probe.setAttribute('style', `background-image: ${background}`);
      return probe.style;
    };
    // Unquoted, the first closing bracket ends `url(` and the rest becomes a declaration of its
    // own. The first expectation proves that the probe notices this; the second, that quoting
    // prevents it.
    const hostile = 'x.png); color: red; (';
    expect(styleWith(`url(${hostile})`).color).toBe('red');
    expect(styleWith(cssUrl(hostile)).color).toBe('');
  });
});
