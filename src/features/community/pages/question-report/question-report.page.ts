import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '@shared/components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-question-report',
  template: '<page-placeholder title="Question report" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionReportPage {}
