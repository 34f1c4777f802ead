import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { InfoCardComponent } from '../../widgets/infocard/infocard.component';
import { ListEndComponent } from '../../widgets/list-end/list-end.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { PromotionComponent } from '../../widgets/promotion/promotion.component';
import { ServerMessageComponent } from '../../widgets/server-message/server-message.component';
import { ErrorBarComponent } from '../error-bar/error-bar.component';
import { TimelineEmptyComponent } from './timeline-empty.component';
import { TimelineEntriesComponent } from './timeline-entries.component';
import { TimelineExportComponent } from './timeline-export.component';
import { UpgradeNoticeComponent } from './upgrade-notice.component';

/** The widgets of the timeline screen's template. */
export const TIMELINE_PAGE_IMPORTS = [
  AjaxSpinnerBarComponent,
  ErrorBarComponent,
  InfoCardComponent,
  ListEndComponent,
  MenuButtonComponent,
  PromotionComponent,
  ServerMessageComponent,
  TimelineEmptyComponent,
  TimelineEntriesComponent,
  TimelineExportComponent,
  UpgradeNoticeComponent,
];
