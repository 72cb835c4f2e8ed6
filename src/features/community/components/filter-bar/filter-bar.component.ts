import { ChangeDetectionStrategy, Component, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DEFAULT_FILTER, QuestionFilter } from '../../community.models';

/** The six filters in the order the bar shows them, each with the language key of its two-line label. */
const FILTERS: readonly { text: string; value: QuestionFilter }[] = [
  { text: 'FILTER_BAR_CP.ALL_QNS_BR_ALL', value: 'All' },
  { text: 'FILTER_BAR_CP.ALL_QNS_BR_ANSWERED', value: 'Answered' },
  { text: 'FILTER_BAR_CP.ALL_QNS_BR_UNANSWERED', value: 'Unanswered' },
  { text: 'FILTER_BAR_CP.MY_QNS_BR_ALL', value: 'AskByMe' },
  { text: 'FILTER_BAR_CP.MY_QNS_BR_ANSWERED', value: 'My_Answered' },
  { text: 'FILTER_BAR_CP.MY_QNS_BR_UNANSWERED', value: 'My_Unanswered' },
];

/**
 * The walls' filter tags. It only reports the choice, the selected tag again too. The labels come from
 * our own language files only, where a "<br>" breaks each into two lines.
 */
@Component({
  selector: 'filter-bar',
  templateUrl: './filter-bar.component.html',
  styleUrl: './filter-bar.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterBarComponent {
  protected readonly arrBtn = FILTERS;
  protected readonly filter = signal<QuestionFilter>(DEFAULT_FILTER);

  readonly valueChange = output<QuestionFilter>();

  protected valueChanged(value: QuestionFilter): void {
    this.filter.set(value);
    this.valueChange.emit(value);
  }
}
