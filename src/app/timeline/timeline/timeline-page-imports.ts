import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { BottlingListItemComponent } from '../../widgets/bottling-list-item/bottling-list-item.component';
import { InfoCardComponent } from '../../widgets/infocard/infocard.component';
import { ListEndComponent } from '../../widgets/list-end/list-end.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { PromotionComponent } from '../../widgets/promotion/promotion.component';
import { ServerMessageComponent } from '../../widgets/server-message/server-message.component';
import { TimelineItemComponent } from '../../widgets/timeline-item/timeline-item.component';
import { TooltipComponent } from '../../widgets/tooltip/tooltip.component';
import { WindowedListComponent } from '../../widgets/windowed-list/windowed-list.component';
import { ErrorBarComponent } from '../error-bar/error-bar.component';

/** The widgets of the timeline screen's template. */
export const TIMELINE_PAGE_IMPORTS = [
  AjaxSpinnerBarComponent,
  BottlingListItemComponent,
  ErrorBarComponent,
  InfoCardComponent,
  ListEndComponent,
  MenuButtonComponent,
  PromotionComponent,
  ServerMessageComponent,
  TimelineItemComponent,
  TooltipComponent,
  WindowedListComponent,
];
