/*
 * Checks what a loading overlay shows and which overlay a dismissal closes, including a dismissal
 * asked for before the overlay is up. Each present call returns a handle at once; its shown
 * promise gives the overlay, or undefined when it never came up. LoadingProvider remembers the
 * last handle only, so an earlier overlay stays open until something else closes it, here
 * afterEach.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideTestTranslations } from '@testing/translations';
import vi from '@assets/i18n/vi.json';
import { LoadingController } from '../ionic';
import { LoadingProvider } from './loading-provider.service';

describe('LoadingProvider', () => {
  let loadings: LoadingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTestTranslations()],
    });
    loadings = TestBed.inject(LoadingController);
  });

  afterEach(async () => {
    for (let top = await loadings.getTop(); top; top = await loadings.getTop()) await top.dismiss();
  });

  it('presentLoading shows the text of the current language', async () => {
    await firstValueFrom(TestBed.inject(TranslateService).use('vi'));
    const loader = await TestBed.inject(LoadingProvider).presentLoading().shown;
    // vi is the imported language file here, not the test runner's global of the same name.
    expect(loader?.message).toBe(vi.LOADING.CONTENT);
    expect(await loadings.getTop()).toBe(loader);
  });

  it('presentLoadingMessage shows the literal "Please wait..." in every language unless given a text', async () => {
    await firstValueFrom(TestBed.inject(TranslateService).use('vi'));
    const loading = TestBed.inject(LoadingProvider);
    expect((await loading.presentLoadingMessage().shown)?.message).toBe('Please wait...');
    expect((await loading.presentLoadingMessage('Uploading').shown)?.message).toBe('Uploading');
  });

  it('dismissLoading closes only the overlay presented last, and does nothing before the first', async () => {
    const loading = TestBed.inject(LoadingProvider);
    // No handle is remembered yet, so the optional call is skipped and the promise resolves to
    // undefined.
    await expect(loading.dismissLoading()).resolves.toBeUndefined();
    const first = await loading.presentLoadingMessage('one').shown;
    const second = await loading.presentLoadingMessage('two').shown;
    await loading.dismissLoading();
    expect(await loadings.getTop()).toBe(first);
    expect(second?.isConnected).toBe(false);
    // A second dismissal of the same closed overlay is ignored.
    await expect(loading.dismissLoading()).resolves.toBeUndefined();
    // The remembered handle is still the second one, whose element is already closed, so the first
    // overlay is left alone.
    expect(await loadings.getTop()).toBe(first);
  });

  it('a dismissal asked before the overlay is up keeps it from ever showing', async () => {
    const loading = TestBed.inject(LoadingProvider);
    const handle = loading.presentLoading();
    // dismiss() raises the dismissed flag at once and then waits for shown; the flag is read after
    // create(), so the element is removed and present() is skipped.
    await handle.dismiss();
    expect(await handle.shown).toBeUndefined();
    expect(await loadings.getTop()).toBeUndefined();
    // Nothing of it stays in the page.
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
    // Twice is the same as once.
    await expect(handle.dismiss()).resolves.toBeUndefined();
  });

  it('a dismissal asked while the overlay is coming up closes it once it is up', async () => {
    const loading = TestBed.inject(LoadingProvider);
    const handle = loading.presentLoadingMessage('one');
    const closing = handle.dismiss();
    const overlay = await handle.shown;
    await closing;
    // Holds for both outcomes: no overlay at all when the flag was seen before present(), or one
    // that has been closed and taken out of the page.
    expect(overlay?.isConnected ?? false).toBe(false);
    expect(await loadings.getTop()).toBeUndefined();
  });
});
