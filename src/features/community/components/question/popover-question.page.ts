/*
 * Draws a short menu for one question and closes it with the chosen action. The two inputs decide
 * which entries show; a tap passes a number, which becomes an action name and leaves as the
 * dismiss data. Nothing is edited, deleted or reported here: the opener reads that data and acts
 * on it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PopoverController } from '@core/ionic';
import { Question } from '@core/models/community.models';
import { AppUser } from '@core/models/user.models';

export type QuestionAction = 'edit' | 'delete' | 'report';

/** What the user may do with a question: edit or delete his own, delete as an admin, report others'. */
@Component({
  selector: 'popover-question',
  template: `
    <ion-list lines="none">
      @if (isAuthor()) {
        <ion-item button detail="false" (click)="popoverReturn(2)">
          <ion-label>{{ 'P_QUESTION_CP.EDIT' | translate }}</ion-label>
        </ion-item>
      }
      @if (canDelete()) {
        <ion-item button detail="false" (click)="popoverReturn(3)">
          <ion-label>{{ 'P_QUESTION_CP.DELETE' | translate }}</ion-label>
        </ion-item>
      }
      @if (!isAuthor()) {
        <ion-item button detail="false" (click)="popoverReturn(4)">
          <ion-label>{{ 'P_QUESTION_CP.REPORT' | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverQuestionPage {
  private readonly popovers = inject(PopoverController);

  readonly question = input.required<Question>();
  readonly user = input.required<AppUser>();

  /**
   * A question without a user record matches nobody, so its menu offers the report.
   */
  protected readonly isAuthor = computed(() => this.question().user?.id === this.user().id);
  /**
   * A region admin's right depends on the question's country: with region "SG" he may delete a
   * question from "SG", not one from "VN".
   */
  protected readonly canDelete = computed(() => {
    const user = this.user();
    return (
      this.isAuthor() ||
      !!user.is_admin ||
      (!!user.is_region_admin && this.question().country === user.region)
    );
  });

  protected popoverReturn(choice: 2 | 3 | 4): void {
    if (choice === 2) this.edit();
    else if (choice === 3) this.delete();
    else this.report();
  }

  private edit(): void {
    this.choose('edit');
  }

  private delete(): void {
    this.choose('delete');
  }

  private report(): void {
    this.choose('report');
  }

  /**
   * The opener reads `data?.type`, so this shape must stay in step with the result type in the
   * popover's ref.
   */
  private choose(type: QuestionAction): void {
    void this.popovers.dismiss({ type });
  }
}
