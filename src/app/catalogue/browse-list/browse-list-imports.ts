import { TranslatePipe } from '@ngx-translate/core';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { BottlingListItemComponent } from '../../widgets/bottling-list-item/bottling-list-item.component';
import { ListEndComponent } from '../../widgets/list-end/list-end.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { PromotionComponent } from '../../widgets/promotion/promotion.component';
import { ServerErrorCardComponent } from '../../widgets/server-error-card/server-error-card.component';

/** What the template of a browse list uses. */
export const BROWSE_LIST_IMPORTS = [
  TranslatePipe,
  MenuButtonComponent,
  AjaxSpinnerBarComponent,
  ServerErrorCardComponent,
  PromotionComponent,
  BottlingListItemComponent,
  ListEndComponent,
];
