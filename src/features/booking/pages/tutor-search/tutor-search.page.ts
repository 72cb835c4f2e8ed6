import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '@shared/components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-tutor-search',
  template: '<page-placeholder title="Tutor search" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorSearchPage {}
