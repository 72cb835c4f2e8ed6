import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '@shared/components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-select-grade',
  template: '<page-placeholder title="Select grade" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectGradePage {}
