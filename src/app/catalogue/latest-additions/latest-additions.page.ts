import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  viewChild,
} from '@angular/core';
import { AppService } from '../../core/app-status/app.service';
import { BottlingPages } from '../browse-list/bottling-pages';
import { BROWSE_LIST_IMPORTS } from '../browse-list/browse-list-imports';
import { PromotionComponent } from '../../widgets/promotion/promotion.component';

// the promotion counts as seen this long after each entry
const PROMOTION_VIEW_DELAY_MS = 1000;

/** The newest additions to the catalogue; each entry reloads them and marks them seen. */
@Component({
  selector: 'app-latest-additions-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: BROWSE_LIST_IMPORTS,
  templateUrl: '../browse-list/browse-list.page.html',
})
export class LatestAdditionsPage extends BottlingPages {
  private readonly app = inject(AppService);
  private readonly promotion = viewChild(PromotionComponent);
  private promotionTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly action = 'latest';
  protected readonly pageViewPrefix = 'latest-additions/';
  readonly title = 'menu.latestAdditions';
  override readonly promotionLocation = 'latestAdditions' as const;

  ionViewDidEnter(): void {
    this.refresh();
    void this.app.saveLatestBottlingIdSinceLastVisit();
    clearTimeout(this.promotionTimer);
    this.promotionTimer = setTimeout(
      () => this.promotion()?.promotionViewed(),
      PROMOTION_VIEW_DELAY_MS,
    );
  }

  ionViewWillLeave(): void {
    clearTimeout(this.promotionTimer);
  }
}
