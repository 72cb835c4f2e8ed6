/*
 * Draws one tutor's remark as a card: picture and name, its age, then the text. A remark without a
 * tutor loses the picture and goes under the name "Default", which also replaces an empty name.
 * The date goes through `isoTime` before `timeAgo`, and `pre-line` keeps the line breaks in the
 * text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { IsoTimePipe } from '@shared/pipes/iso-time.pipe';
import { TimeAgoPipe } from '@shared/pipes/time-ago.pipe';
import type { TutorRemark } from '../../live-session.models';

/** One remark of a tutor: who, how long ago, and what. */
@Component({
  selector: 'tutor-remark',
  template: `
    @if (remark(); as remark) {
      <div class="who">
        @if (remark.tutor) {
          <image-shell class="avatar" [src]="remark.tutor.picture ?? ''" placeholder="avatar" mode="cover" />
        }
        <div>
          <div class="name">{{ remark.tutor?.name || 'Default' }}</div>
          <div class="ago">{{ remark.date_feedback | isoTime | timeAgo }}</div>
        </div>
      </div>
      <p class="remark">{{ remark.feedback_for_student }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 8px 16px;
      padding: 12px;
      border-radius: 8px;
      background: #fff;
      color: #222;
    }
    .who {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .avatar {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      overflow: hidden;
    }
    .name {
      font-weight: 600;
    }
    .ago {
      font-size: 12px;
      color: #666;
    }
    .remark {
      margin: 8px 0 0;
      white-space: pre-line;
    }
  `,
  imports: [ImageShellComponent, IsoTimePipe, TimeAgoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorRemarkComponent {
  /**
   * While this is undefined the template draws nothing, but the host element still takes up its
   * margin and padding.
   */
  readonly remark = input<TutorRemark>();
}
