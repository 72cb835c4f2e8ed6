/*
 * Edits the stored user in two independent ways that share one copy of the record. Saving the form
 * validates, trims and compares the fields with the copy, sends them, then merges the reply into
 * the copy and the store. Changing the picture goes from an action sheet through photo and crop to
 * an upload, and the resulting address is then sent as an update of its own. Both take the session
 * before the request and hand it to the store with the result, and both publish 'updateUser' once
 * the store has accepted it. Until the record has been read there is no form, and saving does
 * nothing.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonInput,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ENVIRONMENT } from '@core/config/environment';
import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { ActionSheetController } from '@core/ionic';
import { AppUser } from '@core/models/user.models';
import { ImageProvider } from '@core/pictures/image-provider.service';
import { PictureSource } from '@core/platform/camera';
import { CurrentUser } from '@core/session/current-user.service';
import { AppStorage } from '@core/storage/app-storage.service';
import { appLog } from '@core/tracking/app-log';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { AspectRatioComponent } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { PhotoCrop } from '@shared/components/crop-image/photo-crop.service';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { PHONE_PATTERN, SCREEN_NAME_MAX_LENGTH, ValidationMessage } from '@shared/forms/account-forms';
import { ValidationErrorsComponent } from '@shared/forms/validation-errors/validation-errors.component';
import { trimmedRequired } from '@shared/forms/validators';

/**
 * The id and e-mail serve validation; saveAccount picks out the other three fields to send.
 */
type EditForm = FormGroup<{
  id: FormControl<number | null>;
  email: FormControl<string>;
  name: FormControl<string>;
  phone: FormControl<string>;
  language: FormControl<string>;
}>;

/** The signed-in user changes the screen name, phone, language and profile picture. */
@Component({
  selector: 'page-account-profile-edit',
  templateUrl: './account-profile-edit.page.html',
  styleUrl: './account-profile-edit.page.scss',
  imports: [
    AspectRatioComponent,
    ImageShellComponent,
    BackHeaderComponent,
    ValidationErrorsComponent,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountProfileEditPage implements OnInit {
  private readonly actionSheets = inject(ActionSheetController);
  private readonly photoCrop = inject(PhotoCrop);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(AppStorage);
  private readonly currentUser = inject(CurrentUser);
  private readonly events = inject(Events);
  private readonly api = inject(ApiSchedules);
  private readonly images = inject(ImageProvider);
  private readonly loader = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly track = inject(TrackingProvider);

  protected readonly square = { w: 1, h: 1 };

  protected readonly languages = ENVIRONMENT.LANGUAGES;
  protected readonly nameMaxLength = SCREEN_NAME_MAX_LENGTH;
  /**
   * Each type is the error key that a validator set in readUser reports, so a new validator needs
   * a row here for its message to be found.
   */
  protected readonly validation_messages: Record<'name' | 'phone', ValidationMessage[]> = {
    name: [
      { type: 'required', message: 'ACCOUNT_PROFILE_EDIT_PAGE.FORM.NAME_IS_REQUIRED' },
      { type: 'maxlength', message: 'ACCOUNT_PROFILE_EDIT_PAGE.FORM.NAME_IS_TOO_LONG' },
    ],
    phone: [{ type: 'pattern', message: 'ACCOUNT_PROFILE_EDIT_PAGE.FORM.PHONE_CHARACTERS' }],
  };

  /** Given by the start page after a first Facebook sign-in; the page edits the stored record all the same. */
  readonly user = input<AppUser>();

  /** The page's copy of the stored user. */
  protected readonly copy = signal<AppUser | undefined>(undefined);
  protected readonly userEditForm = signal<EditForm | undefined>(undefined);
  /**
   * True from the sending of a save until its answer, which blocks a second save meanwhile.
   * Picture changes do not touch it.
   */
  protected readonly disableButton = signal(false);

  ngOnInit(): void {
    void this.readUser();
    this.track.log_screen('account_profile_edit_page');
  }

  /**
   * Without a signed-in user both signals stay undefined. Absent text fields become '', so the
   * inputs hold strings throughout.
   */
  private async readUser(): Promise<void> {
    const user = await this.currentUser.signedIn();
    if (!user) return;
    this.copy.set(user);
    // The length limit counts the text as typed, before trimming: with a limit of 50, 49 letters
    // between two spaces make 51 and are refused.
    this.userEditForm.set(
      new FormGroup({
        id: new FormControl<number | null>(user.id, Validators.required),
        email: new FormControl(
          { value: user.email ?? '', disabled: true },
          { nonNullable: true, validators: Validators.required },
        ),
        name: new FormControl(user.name ?? '', {
          nonNullable: true,
          validators: [Validators.required, trimmedRequired, Validators.maxLength(SCREEN_NAME_MAX_LENGTH)],
        }),
        phone: new FormControl(user.phone ?? '', {
          nonNullable: true,
          validators: Validators.pattern(PHONE_PATTERN),
        }),
        language: new FormControl(user.language ?? '', {
          nonNullable: true,
          validators: Validators.required,
        }),
      }),
    );
  }

  /** The e-mail field is disabled, so the form leaves it out of its own check. */
  protected canSave(form: EditForm): boolean {
    // getRawValue includes disabled controls, which form.value would drop. A record without an
    // e-mail therefore cannot be saved.
    return form.valid && !!form.getRawValue().email && !this.disableButton();
  }

  protected saveAccount(): void {
    const form = this.userEditForm();
    const copy = this.copy();
    if (!form || !copy || !this.canSave(form)) return;
    const value = form.getRawValue();
    // Trimmed before the comparison, so adding spaces around an unchanged name sends nothing: '
    // Sam ' becomes 'Sam' and equals the copy.
    const changes = { name: value.name.trim(), phone: value.phone.trim(), language: value.language };
    if (changes.name === copy.name && changes.phone === copy.phone && changes.language === copy.language) {
      return;
    }
    const loading = this.loader.presentLoading();
    this.disableButton.set(true);
    // Taken at sending time, so that the store can compare it when the reply arrives. If replace
    // then answers false, neither the event nor the success toast follows.
    const session = this.currentUser.session();
    this.api.updateUserToDB(copy.user_id, changes).subscribe({
      // The merge reads the copy as it is when the reply arrives, not as it was at sending, so a
      // picture changed in between is kept unless the reply has its own.
      next: async (reply) => {
        this.disableButton.set(false);
        // The reply is the server's record; the store keeps the token that the app added.
        const updated = { ...this.copy(), ...reply } as AppUser;
        // Set before the awaits below, so a further tap on Save is already compared with the saved
        // values.
        this.copy.set(updated);
        if (updated.language) {
          this.translate.use(updated.language);
          void this.storage.set('currentLang', updated.language);
        }
        await loading.dismiss();
        // Published after the store holds the new record, so a listener that reads it back gets
        // the new values.
        if (!(await this.currentUser.replace(updated, session))) return;
        this.events.publish('updateUser');
        // In the language just chosen: its texts load before the look-up answers.
        this.toast.toastSuccessBottom('ACCOUNT_PROFILE_EDIT_PAGE.TOAST.SAVED.MESSAGE');
      },
      // The form keeps what was typed; a refused field (422) says why in the service's words.
      error: (error: unknown) => {
        this.disableButton.set(false);
        void loading.dismiss();
        this.toast.failed(error);
      },
    });
  }

  protected async takePicture(): Promise<void> {
    // Waits for the translations to be loaded; the answer is an object with one text per button.
    const texts = await firstValueFrom(this.translate.get('ACCOUNT_PROFILE_EDIT_PAGE.ACTION_SHEET.BUTTONS'));
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: texts.CAMERA, handler: () => void this.changePicture(1) },
        { text: texts.IMAGE, handler: () => void this.changePicture(0) },
        { text: texts.CANCEL, role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async changePicture(source: PictureSource): Promise<void> {
    let cropped: string | undefined;
    try {
      cropped = await this.photoCrop.takeCroppedPhoto('account', source);
    } catch (error) {
      // No photo: the user left the camera or the library, or access was refused.
      appLog.info(error);
      return;
    }
    // A crop that ends without a picture stops here, with no message.
    if (cropped) await this.uploadPicture(cropped);
  }

  /**
   * Works in two steps, first the image, then its address in the user's record. If the first
   * fails, the record is not touched.
   */
  private async uploadPicture(imageData: string): Promise<void> {
    const loading = this.loader.presentLoading();
    let address: string;
    try {
      address = await this.images.uploadImage(imageData);
    } catch (error) {
      appLog.info(error);
      await loading.dismiss();
      this.toast.failed(error);
      return;
    }
    // Read after the upload, which may take a while, so this is the current copy.
    const copy = this.copy();
    if (!copy) return void loading.dismiss();
    const session = this.currentUser.session();
    this.api.updateUserToDB(copy.user_id, { picture: address }).subscribe({
      // Shown only once the service has taken it: a refusal leaves the old picture in place.
      next: async () => {
        // Patches just the picture into the current copy, so a form save that finished meanwhile
        // is not undone. The store gets the same small patch for the same reason.
        this.copy.update((current) => (current ? { ...current, picture: address } : current));
        if (await this.currentUser.update({ picture: address }, session)) this.events.publish('updateUser');
        await loading.dismiss();
      },
      error: (error: unknown) => {
        void loading.dismiss();
        this.toast.failed(error);
      },
    });
  }
}
