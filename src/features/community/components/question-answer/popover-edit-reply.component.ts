/*
 * Offers the actions a user may take on a reply and closes with the one picked. It changes nothing
 * itself: the opener passes the reply and the user, waits for the popover to close and acts on the
 * answer.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PopoverController } from '@core/ionic';
import { Reply } from '@core/models/community.models';
import { AppUser } from '@core/models/user.models';
import { isReplyAuthor } from './reply-rights';

export type ReplyAction = 'edit' | 'delete';

/** Edit for the reply's author, Delete for the author and admins. */
@Component({
  selector: 'popover-edit-reply',
  template: `
    <ion-list lines="none">
      @if (isAuthor()) {
        <ion-item button detail="false" (click)="choose('edit')">
          <ion-label>{{ 'P_EDIT_REPLY_CP.EDIT' | translate }}</ion-label>
        </ion-item>
      }
      @if (isAuthor() || isAdmin()) {
        <ion-item button detail="false" (click)="choose('delete')">
          <ion-label>{{ 'P_EDIT_REPLY_CP.DELETE' | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverEditReplyComponent {
  private readonly popovers = inject(PopoverController);

  /**
   * Both inputs are required: reading either before the opener has set it throws.
   */
  readonly reply = input.required<Reply>();
  readonly user = input.required<AppUser>();

  protected readonly isAuthor = computed(() => isReplyAuthor(this.reply(), this.user()));
  /**
   * `is_admin` is a flag, so 0 or a missing value means no. A region admin's flag doesn't count
   * here.
   */
  protected readonly isAdmin = computed(() => !!this.user().is_admin);

  /**
   * The opener reads `type` from the dismiss data; closing without a choice gives it none, and
   * nothing happens.
   */
  protected choose(type: ReplyAction): void {
    void this.popovers.dismiss({ type });
  }
}
