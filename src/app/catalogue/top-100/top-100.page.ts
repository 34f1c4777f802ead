/*
 * Binds the shared paging of BottlingPages and the shared list template to the top100 list.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { BottlingPages } from '../browse-list/bottling-pages';
import { BROWSE_LIST_IMPORTS } from '../browse-list/browse-list-imports';

/** The hundred best-rated bottlings, loaded once per screen. */
@Component({
  selector: 'app-top-100-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: BROWSE_LIST_IMPORTS,
  templateUrl: '../browse-list/browse-list.page.html',
})
export class Top100Page extends BottlingPages {
  protected readonly list = 'top100' as const;
  protected readonly pageViewPrefix = 'top100/';
  readonly title = 'menu.top100';

  constructor() {
    super();
    // Called here and not in the base class, because this class's fields get their values only
    // after super() returns.
    this.refresh();
  }
}
