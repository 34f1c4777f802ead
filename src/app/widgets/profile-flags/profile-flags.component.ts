import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '../../core/ionic/ionic';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ReadonlyProfileData } from '../../core/models/profile';
import { ProfileService } from '../../core/profile/profile.service';
import { SettingsService } from '../../core/settings/settings.service';
import { AppLanguage } from '../../core/models/settings';
import { formatWholeAmount } from '../../core/currency/whole-amount';
import { IconComponent } from '../icon/icon.component';
import camera from 'ionicons-svg/camera.svg';
import heart from 'ionicons-svg/heart.svg';
import star from 'ionicons-svg/star.svg';
import trophy from 'ionicons-svg/trophy.svg';

/** The marker a tap explains; the last part of its "profileFlags." key. */
export type FlagKind = 'review' | 'checkin' | 'wishlist' | 'collection';

/** How the collection marker shows: the trophy alone, a wide pill with the price, or the trophy with the price beside it. */
export type TrophyForm = 'plain' | 'pill' | 'text';

/** One pill; `price` is shown inside it (the collection pill of a collected bottling with a price). */
interface Marker {
  kind: FlagKind;
  /** The icon's picture. */
  icon: string;
  active: boolean;
  price: string;
}

type BottlingIdList =
  'reviewBottlingIds' | 'checkInBottlingIds' | 'wishlistBottlingIds' | 'collectionBottlingIds';

/** Whether a list of the profile holds the bottling, ids compared as numbers. */
function holds(
  profile: ReadonlyProfileData,
  list: BottlingIdList,
  bottlingId: number | string | null | undefined,
): boolean {
  if (bottlingId === null || bottlingId === undefined) return false;
  const wanted = Number(bottlingId);
  const ids: readonly (number | string)[] = profile[list] ?? [];
  return ids.some((id) => Number(id) === wanted);
}

/** Tasting note, whisky moment, wish list and collection markers of one bottling, from the own profile. */
@Component({
  selector: 'app-profile-flags',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IconComponent],
  templateUrl: './profile-flags.component.html',
  styleUrl: './profile-flags.component.scss',
  host: { '[class.large]': 'large()' },
})
export class ProfileFlagsComponent {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(SettingsService);
  /** Read at each use, so what it shapes follows a switch of the language. */
  private get language(): AppLanguage {
    return this.settings.getLanguage();
  }
  private readonly profile = toSignal(inject(ProfileService).profileData$, { requireSync: true });

  readonly bottlingId = input<number | string | null | undefined>(null);
  readonly large = input(false, { transform: booleanAttribute });
  readonly purchasePrice = input<number | null | undefined>(null);
  readonly purchaseCurrency = input<string | null | undefined>(null);

  protected readonly reviewed = computed(() =>
    holds(this.profile(), 'reviewBottlingIds', this.bottlingId()),
  );
  protected readonly checkedIn = computed(() =>
    holds(this.profile(), 'checkInBottlingIds', this.bottlingId()),
  );
  protected readonly wished = computed(() =>
    holds(this.profile(), 'wishlistBottlingIds', this.bottlingId()),
  );
  protected readonly collected = computed(() =>
    holds(this.profile(), 'collectionBottlingIds', this.bottlingId()),
  );

  /** The purchase price text, or empty when there is no price (null, absent, 0 or not a number). */
  protected readonly priceText = computed(() => {
    const price = this.purchasePrice();
    if (typeof price !== 'number' || !Number.isFinite(price) || price === 0) return '';
    return formatWholeAmount(price, this.purchaseCurrency(), this.language);
  });

  protected readonly trophyForm = computed<TrophyForm>(() => {
    if (!this.priceText()) return 'plain';
    return this.collected() ? 'pill' : 'text';
  });

  /** The pills, left to right; the heart only while the bottling is on the wish list. */
  protected readonly markers = computed<Marker[]>(() => {
    const form = this.trophyForm();
    const markers: Marker[] = [
      { kind: 'review', icon: star, active: this.reviewed(), price: '' },
      { kind: 'checkin', icon: camera, active: this.checkedIn(), price: '' },
    ];
    if (this.wished()) markers.push({ kind: 'wishlist', icon: heart, active: true, price: '' });
    markers.push({
      kind: 'collection',
      icon: trophy,
      active: form !== 'text' && this.collected(),
      price: form === 'pill' ? this.priceText() : '',
    });
    return markers;
  });

  /** Large variant only: explains the tapped marker in an alert. */
  protected async explain(kind: FlagKind): Promise<void> {
    if (!this.large()) return;
    const alert = await this.alerts.create({
      message: this.translate.instant('profileFlags.' + kind),
      buttons: ['OK'],
    });
    await alert.present();
  }
}
