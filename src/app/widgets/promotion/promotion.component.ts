import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { webAddress } from '../../core/device/device.service';
import { Promotion, PromotionLocation, Promotions } from '../../core/models/promotion';
import { PromotionService } from '../../core/promotion/promotion.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { StorageService } from '../../core/storage/storage.service';
import { BottlingListItemComponent } from '../bottling-list-item/bottling-list-item.component';
import { firstPromotion } from './first-promotion';
import { promotionId, promotionVisibleKey } from './promotion-id';
import { addIcons } from '../../core/ionic/add-icons';
import close from 'ionicons-svg/close.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButton,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardSubtitle,
  defineIonIcon,
);
addIcons({ close });

/**
 * The sponsored card of a screen place: the first promotion the service gives for `location`,
 * until the user dismisses it for good. Reports views and taps to the promotion tracker.
 */
@Component({
  selector: 'app-promotion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, BottlingListItemComponent],
  templateUrl: './promotion.component.html',
  styleUrl: './promotion.component.scss',
})
export class PromotionComponent implements OnInit {
  private readonly promotions = inject(PromotionService);
  private readonly store = inject(StorageService);
  private readonly statistics = inject(StatisticsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly location = input.required<PromotionLocation>();

  protected readonly promotion = signal<Promotion | null>(null);
  protected readonly visible = signal(false);
  private readonly id = signal('');
  /** Counts the maps taken, so a late store answer for an older map is dropped. */
  private taken = 0;

  /** The description as HTML with the teaser mark; the shared record is left as it is. */
  protected readonly descriptionHtml = computed(() => {
    const description = this.promotion()?.content.article?.description;
    return (description ?? '') + ' [...]';
  });

  ngOnInit(): void {
    this.promotions.promotions$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((map) => void this.take(map));
  }

  /** Called by the host screen a while after each entry; reports a view only while shown. */
  promotionViewed(): void {
    if (this.visible() && this.promotion()) this.statistics.trackPromotionView(this.id());
  }

  protected dismiss(): void {
    this.visible.set(false);
    void this.store.set(promotionVisibleKey(this.id()), false);
    this.statistics.trackPromotionEvent(this.id(), 'dismiss');
  }

  protected bottlingTapped(): void {
    this.statistics.trackPromotionEvent(this.id(), 'click');
  }

  protected articleTapped(event: Event): void {
    // a link inside the description never takes the app's own view away
    if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
    const promotion = this.promotion();
    const url = promotion?.content.article?.url;
    if (promotion?.target !== 'link' || !url) return;
    const address = webAddress(url);
    if (address === null) return;
    window.open(address, '_blank', 'noopener');
    this.statistics.trackPromotionEvent(this.id(), 'open-url', 'url', url);
  }

  private async take(map: Promotions | null): Promise<void> {
    const first = firstPromotion(map, this.location());
    if (!first) return;
    const turn = ++this.taken;
    const id = promotionId(first, this.location());
    const stored = await this.store.get<boolean>(promotionVisibleKey(id), true);
    if (turn !== this.taken) return;
    this.promotion.set(first);
    this.id.set(id);
    this.visible.set(stored !== false);
  }
}
