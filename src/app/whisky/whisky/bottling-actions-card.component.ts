import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../core/app-status/app.service';
import { NavController } from '../../core/ionic/ionic';
import { Bottling } from '../../core/models/bottling';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { addIcons } from '../../core/ionic/add-icons';
import camera from 'ionicons-svg/camera.svg';
import heart from 'ionicons-svg/heart.svg';
import heartOutline from 'ionicons-svg/heart-outline.svg';
import hourglassOutline from 'ionicons-svg/hourglass-outline.svg';
import lockClosed from 'ionicons-svg/lock-closed.svg';
import star from 'ionicons-svg/star.svg';
import trophy from 'ionicons-svg/trophy.svg';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonCard, defineIonIcon, defineIonItem, defineIonLabel, defineIonList);
addIcons({ camera, heart, heartOutline, hourglassOutline, lockClosed, star, trophy });

/** A guest's teaser entry: the teaser path's ending and the event value. */
interface Teaser {
  label: string;
  /**
   * The last segment of the teaser route; openTeaser() appends it to the path, so each value must
   * be one that route understands.
   */
  ending: 'wish-list' | 'checkin' | 'tasting-note' | 'collection';
  event: string;
}

/**
 * What a user can do with the bottling: signed in, the action list (hidden while the load
 * failed); a guest, the locked teasers that lead to signing up (none before the full record).
 */
@Component({
  selector: 'app-bottling-actions-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  templateUrl: './bottling-actions-card.component.html',
  styleUrls: [
    '../bottling-page.scss',
    './bottling-cards.scss',
    './bottling-actions-card.component.scss',
  ],
})
export class BottlingActionsCardComponent {
  private readonly nav = inject(NavController);
  private readonly statistics = inject(StatisticsService);
  /**
   * Asked once at creation; the teaser list uses this answer and does not ask again.
   */
  protected readonly devicePlugins = inject(AppService).isDevicePluginsAvailable();

  /** The full record; null before it arrives. */
  readonly bottling = input<Bottling | null>(null);
  readonly signedIn = input(false);
  readonly failed = input(false);
  readonly onWishlist = input(false);
  readonly busyWishlist = input(false);
  readonly reviewed = input(false);

  /**
   * The requests carry no data, as the parent already holds the bottling it passed in.
   */
  readonly toggleWishlist = output<void>();
  readonly writeReview = output<void>();
  readonly editReview = output<void>();
  readonly checkIn = output<void>();
  readonly addToCollection = output<void>();

  /**
   * The order of the pushes is the order of the list. With device plugins, a record that has
   * actions and no review yet, all four teasers appear: wish-list, checkin, tasting-note,
   * collection. Without plugins and actions, an unreviewed bottling leaves wish-list and
   * tasting-note.
   */
  protected readonly teasers = computed<Teaser[]>(() => {
    const full = this.bottling();
    if (!full) return [];
    const list: Teaser[] = [
      { label: 'whisky.actions.addToWishlist', ending: 'wish-list', event: 'whisky-wishlist' },
    ];
    // Checking in needs both the device plugins and the record's actions, whereas the collection
    // teaser below needs just the actions.
    if (this.devicePlugins && full.actions)
      list.push({ label: 'checkIn.checkIn', ending: 'checkin', event: 'whisky-checkin' });
    if (!this.reviewed())
      list.push({
        label: 'whisky.actions.writeReview',
        ending: 'tasting-note',
        event: 'whisky-review',
      });
    if (full.actions)
      list.push({
        label: 'whisky.actions.addToCollection',
        ending: 'collection',
        event: 'whisky-collection',
      });
    return list;
  });

  /**
   * The wishlist teaser reports "whisky-wishlist" and opens
   * /account/account-create-teaser/wish-list. The navigation is not awaited.
   */
  protected openTeaser(teaser: Teaser): void {
    this.statistics.trackEvent('whisky', 'account-teaser', 'section', teaser.event);
    void this.nav.navigateForward(['/account/account-create-teaser', teaser.ending]);
  }
}
