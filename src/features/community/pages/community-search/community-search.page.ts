import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PagePlaceholderComponent } from '@shared/components/page-placeholder/page-placeholder.component';

@Component({
  selector: 'page-community-search',
  template: '<page-placeholder title="Community search" />',
  imports: [PagePlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommunitySearchPage {}
