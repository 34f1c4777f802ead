/*
 * Fills in the shared paged list for the newest additions: which list to request, its title, its
 * page view name and its promotion place. Loading is driven by Ionic's view events rather than by
 * the constructor.
 */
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
import { promotionViewTimer } from '../../widgets/promotion/promotion-view-timer';
import { PromotionComponent } from '../../widgets/promotion/promotion.component';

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
  /**
   * Passed as a function because the promotion component does not exist yet when this field is
   * set.
   */
  private readonly promotionView = promotionViewTimer(() => this.promotion());

  protected readonly list = 'latest' as const;
  protected readonly pageViewPrefix = 'latest-additions/';
  readonly title = 'menu.latestAdditions';
  override readonly promotionLocation = 'latestAdditions' as const;

  /**
   * Ionic calls this on every entry, also when it shows a cached page again without constructing
   * it anew.
   */
  ionViewDidEnter(): void {
    this.refresh();
    void this.app.saveLatestBottlingIdSinceLastVisit();
    this.promotionView.schedule();
  }

  ionViewWillLeave(): void {
    this.promotionView.cancel();
  }
}
