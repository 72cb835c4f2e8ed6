/*
 * Drives the real edit page through its rendered fields and buttons, with the service call, the
 * loader and the picture provider faked. A test opens the page on a stored user, edits or taps,
 * then settles the fixture before it looks at the texts, the storage, the toasts and the published
 * events. The service's answer is a subject that the test fires itself, so the state between
 * sending and answering can be checked too. The fakes are built anew before each test and must be
 * in place before the page is created.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { Events } from '@core/events/events.service';
import type { AppUser } from '@core/models/user.models';
import { ImageProvider } from '@core/pictures/image-provider.service';
import { CurrentUser } from '@core/session/current-user.service';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { fakeLoading } from '@testing/fake-loading';
import {
  PageBed,
  STUDENT,
  buttonWithText,
  buttonsOf,
  configurePageBed,
  pressButton,
} from '@testing/page-test-bed';
import { chooseIn, typeInto } from '@testing/ionic-events';
import { settle } from '@testing/settle';
import { AccountProfileEditPage } from './account-profile-edit.page';

describe('AccountProfileEditPage', () => {
  let bed: PageBed;
  // The pending reply to a save: nothing comes back until a test calls next or error on it.
  let answer: Subject<unknown>;
  let updateUserToDB: ReturnType<typeof vi.fn>;
  let loader: ReturnType<typeof fakeLoading>;
  let images: { takePhoto: ReturnType<typeof vi.fn>; uploadImage: ReturnType<typeof vi.fn> };
  // Events in the order they were published: 'updateUser' by its name, 'uploadImage' by its
  // payload as JSON.
  let published: string[];

  // Stores the user first and creates the page after, since the page copies the record into its
  // form once, on start. The returned helpers look elements up again at every call, so they follow
  // a re-rendered template.
  async function open(user: object = STUDENT) {
    await bed.storage.set('user', user);
    // The record as the store holds it, as after a sign-in or a save.
    await TestBed.inject(CurrentUser).replace(user as AppUser);
    const fixture = TestBed.createComponent(AccountProfileEditPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const field = (name: string) => root.querySelector(`[formcontrolname="${name}"]`) as HTMLIonInputElement;
    // A select reports its choice through a different event from a text input, hence the two
    // helpers. The closing settle lets validation and the Save button catch up.
    const edit = async (changes: { name?: string; phone?: string; language?: string }) => {
      for (const [name, value] of Object.entries(changes)) {
        if (name === 'language') chooseIn(field(name), value);
        else typeInto(field(name), value);
      }
      await settle(fixture);
    };
    const save = () => buttonWithText(root, 'Save');
    const tapSave = async () => {
      save().click();
      await settle(fixture);
    };
    // The sheet is created only after its texts have been translated, so the tap alone is not
    // enough to wait for. Expecting exactly one sheet limits this helper to one call per test.
    const takePicture = async () => {
      (root.querySelector('ion-button.change-photo') as HTMLElement).click();
      await vi.waitFor(() => expect(bed.actionSheets.created).toHaveLength(1));
    };
    const errors = () =>
      [...root.querySelectorAll('.validation-error')].map((e: Element) => e.textContent?.trim());
    return { fixture, root, field, edit, save, tapSave, takePicture, errors };
  }

  beforeEach(() => {
    answer = new Subject();
    // The arrow function reads `answer` when called; a test that needs another reply overrides it
    // with mockReturnValue.
    updateUserToDB = vi.fn(() => answer);
    loader = fakeLoading();
    images = { takePhoto: vi.fn(), uploadImage: vi.fn() };
    bed = configurePageBed({ updateUserToDB }, [
      { provide: LoadingProvider, useValue: loader },
      { provide: ImageProvider, useValue: images },
    ]);
    published = [];
    TestBed.inject(Events).subscribe('updateUser', () => published.push('updateUser'));
    TestBed.inject(Events).subscribe('uploadImage', (payload: unknown) =>
      published.push(JSON.stringify(payload)),
    );
  });

  // Three spaces satisfy Angular's own required check, as their length is not zero;
  // trimmedRequired is what refuses them. Both cases show the same single message.
  it.each([
    ['', true],
    ['   ', true],
    [' Sam ', false],
  ])('a name of %j is refused as required: %s', async (name, refused) => {
    const page = await open();
    await page.edit({ name });
    expect(page.errors()).toEqual(refused ? ['Name is required.'] : []);
    expect(page.save().disabled).toBe(refused);
  });

  // The name's limit is tested on both sides: 50 characters pass and 51 fail. For the phone,
  // brackets, plus, spaces and hyphens pass, while the letters and the dot of 'ext.' do not.
  it.each([
    [{ name: 'x'.repeat(51) }, ['Your screen name cannot be more than 50 characters long.']],
    [{ name: 'x'.repeat(50) }, []],
    [{ phone: '+65 (6) 123-4567' }, []],
    [{ phone: '6123 4567 ext. 2' }, ['A phone number holds only digits, spaces and + - ( ).']],
  ])('%j shows %j', async (changes, rows) => {
    const page = await open();
    await page.edit(changes);
    expect(page.errors()).toEqual(rows);
    expect(page.save().disabled).toBe(rows.length > 0);
  });

  // The second half relies on a strict comparison: the form turns the absent phone into '', which
  // differs from undefined, so the untouched form still counts as changed and is sent.
  it('Save with nothing changed sends nothing; a record without a phone sends the empty phone', async () => {
    const unchanged = await open();
    await unchanged.tapSave();
    expect(updateUserToDB).not.toHaveBeenCalled();
    expect(loader.presentLoading).not.toHaveBeenCalled();

    const { phone: _phone, ...noPhone } = STUDENT;
    const page = await open(noPhone);
    await page.tapSave();
    expect(updateUserToDB).toHaveBeenCalledWith(STUDENT.user_id, {
      name: 'Sam Student',
      phone: '',
      language: 'en',
    });
  });

  it('a save sends the trimmed fields, takes the reply, switches the language and stores both', async () => {
    const page = await open();
    await page.edit({ name: '  Sam S. ', phone: ' +65 1 ', language: 'vi' });
    await page.tapSave();
    expect(updateUserToDB).toHaveBeenCalledWith(STUDENT.user_id, {
      name: 'Sam S.',
      phone: '+65 1',
      language: 'vi',
    });
    // The request is still open here, so the button is held back by the in-flight flag and not by
    // validation.
    expect(page.save().disabled).toBe(true);

    // The reply comes without the token, yet the stored record below must still have it. This
    // proves that the page merges the reply over its copy instead of replacing it.
    const { access_token: _token, ...serverRecord } = STUDENT;
    answer.next({ ...serverRecord, name: 'Sam S.', phone: '+65 1', language: 'vi' });
    await settle(page.fixture);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('vi');
    expect(await bed.storage.get('currentLang')).toBe('vi');
    expect(await bed.storage.get('user')).toEqual({
      ...STUDENT,
      name: 'Sam S.',
      phone: '+65 1',
      language: 'vi',
    });
    expect(published).toEqual(['updateUser']);
    expect(loader.closed).toHaveBeenCalled();
    // Confirmed in the language just chosen.
    await vi.waitFor(() =>
      expect(bed.toasts.last()).toMatchObject({
        message: 'Hồ sơ của bạn đã được lưu.',
        cssClass: 'toast-success-bottom-custom',
      }),
    );
    // The form is not refilled from the reply, so the typed spaces stay although the trimmed name
    // was stored.
    expect(page.field('name').value).toBe('  Sam S. ');
    expect(page.fixture.nativeElement.querySelector('ion-button.save').textContent).toContain('Lưu');
  });

  // Status 0 is what Angular reports when no response arrived, so there are no words from the
  // service to show and the general message appears, once.
  it('a failed save says so, keeps what was typed, enables Save again and stores nothing', async () => {
    const page = await open();
    await page.edit({ name: 'Sam S.' });
    await page.tapSave();
    answer.error(new HttpErrorResponse({ status: 0 }));
    await settle(page.fixture);
    expect(page.save().disabled).toBe(false);
    expect(page.field('name').value).toBe('Sam S.');
    expect(loader.closed).toHaveBeenCalled();
    expect(await bed.storage.get('user')).toEqual(STUDENT);
    expect(published).toEqual([]);
    expect(bed.toasts.created.map((t) => t['message'])).toEqual(['Something wrong. Please try again.']);
  });

  // Here the error body has a message, and the toast repeats it word for word instead of the
  // general text.
  it("a save refused for a field shows the service's words; the stored record stays", async () => {
    const page = await open();
    await page.edit({ name: 'Sam S.' });
    await page.tapSave();
    answer.error({
      status: 422,
      error: { success: false, message: 'The name may not be greater than 50 characters.' },
    });
    await settle(page.fixture);
    expect(bed.toasts.last()).toMatchObject({
      message: 'The name may not be greater than 50 characters.',
      cssClass: 'toast-error-bottom-custom',
    });
    expect(await bed.storage.get('user')).toEqual(STUDENT);
    expect(page.save().disabled).toBe(false);
  });

  it('a new picture shows only once the service has taken it; a refusal leaves the old one', async () => {
    images.takePhoto.mockResolvedValue('data:image/jpeg;base64,AAAA');
    images.uploadImage.mockResolvedValue('https://pictures.test/refused.jpg');
    // Keeps the second step open: the upload has already succeeded with an address, while the
    // record's update waits for the test to refuse it.
    const refusal = new Subject<never>();
    updateUserToDB.mockReturnValue(refusal);
    // Replaces the next modal with one that closes at once with a cropped picture, so the flow
    // runs on to the upload without help from the test.
    bed.modals.create.mockImplementationOnce(async (options: Record<string, unknown>) => {
      bed.modals.created.push(options);
      return {
        present: vi.fn(async () => undefined),
        onDidDismiss: async () => ({ data: { imageData: 'data:image/jpeg;base64,CROPPED' } }),
      } as never;
    });
    const withPicture = { ...STUDENT, picture: 'https://pictures.test/old.jpg' };
    const page = await open(withPicture);
    const shown = () =>
      (page.fixture.nativeElement as HTMLElement).querySelector('image-shell img')?.getAttribute('src');
    await page.takePicture();
    pressButton(bed.actionSheets.last(), 0);
    await vi.waitFor(() => expect(updateUserToDB).toHaveBeenCalled());
    await settle(page.fixture);
    // Uploaded, not yet accepted: the old picture still shows.
    expect(shown()).toBe(withPicture.picture);
    refusal.error({ status: 422, error: { success: false, message: 'The picture must be on our store.' } });
    await settle(page.fixture);
    expect(shown()).toBe(withPicture.picture);
    expect(await bed.storage.get('user')).toEqual(withPicture);
    expect(bed.toasts.last()).toMatchObject({ message: 'The picture must be on our store.' });
  });

  // Other tests press these buttons by index, 0 for the camera and 1 for the library, so a new
  // order here would break them as well.
  it('offers camera, library and cancel, in that order', async () => {
    const page = await open();
    await page.takePicture();
    expect(buttonsOf(bed.actionSheets.last()).map((b) => b.text)).toEqual(['Camera', 'Image', 'Cancel']);
  });

  it('a photo goes through the crop modal, is uploaded, and its address is stored', async () => {
    images.takePhoto.mockResolvedValue('data:image/jpeg;base64,AAAA');
    images.uploadImage.mockResolvedValue('https://pictures.test/new.jpg');
    updateUserToDB.mockReturnValue(of({}));
    // Holds the resolver of the modal's dismissal. Until the test calls it the crop stays open,
    // which allows the checks on what happened before the upload.
    let cropped: (value: unknown) => void = () => undefined;
    bed.modals.create.mockImplementationOnce(async (options: Record<string, unknown>) => {
      bed.modals.created.push(options);
      return {
        present: vi.fn(async () => undefined),
        onDidDismiss: () => new Promise((resolve) => (cropped = resolve)),
      } as never;
    });
    const page = await open();
    await page.takePicture();
    pressButton(bed.actionSheets.last(), 0);
    await vi.waitFor(() => expect(bed.modals.created.length).toBe(1));
    expect(images.takePhoto).toHaveBeenCalledWith(1);
    // The modal's props hold just the type; the photo itself travels in the 'uploadImage' event,
    // as the next check shows.
    expect(bed.modals.created[0]['componentProps']).toEqual({ type: 'account' });
    expect(published).toEqual([JSON.stringify({ img: 'data:image/jpeg;base64,AAAA' })]);

    cropped({ data: { imageData: 'data:image/jpeg;base64,CROPPED' } });
    await vi.waitFor(() => expect(updateUserToDB).toHaveBeenCalled());
    expect(images.uploadImage).toHaveBeenCalledWith('data:image/jpeg;base64,CROPPED');
    // Only the picture is sent, not the name, phone or language. The empty reply does not matter,
    // because the page stores the address that the upload returned.
    expect(updateUserToDB).toHaveBeenCalledWith(STUDENT.user_id, {
      picture: 'https://pictures.test/new.jpg',
    });
    await settle(page.fixture);
    expect(await bed.storage.get('user')).toEqual({ ...STUDENT, picture: 'https://pictures.test/new.jpg' });
    expect(published.at(-1)).toBe('updateUser');
  });

  it('leaving the camera without a photo opens no crop and sends nothing', async () => {
    images.takePhoto.mockRejectedValue(new Error('User cancelled photos app'));
    const page = await open();
    await page.takePicture();
    pressButton(bed.actionSheets.last(), 1);
    // The second button passes source 0, where the camera button passes 1.
    await vi.waitFor(() => expect(images.takePhoto).toHaveBeenCalledWith(0));
    // Gives the rejected promise time to run its course; without it the checks for calls that did
    // not happen could pass too early.
    await settle(page.fixture);
    expect(bed.modals.created).toEqual([]);
    expect(images.uploadImage).not.toHaveBeenCalled();
    expect(updateUserToDB).not.toHaveBeenCalled();
  });
});
