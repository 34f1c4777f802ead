import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { NavController } from '../../core/ionic/ionic';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { SettingsService } from '../../core/settings/settings.service';
import { AppLanguage } from '../../core/models/settings';
import { ProfileFlagsComponent } from '../profile-flags/profile-flags.component';
import { formatWholeAmount } from '../../core/currency/whole-amount';
import { slashLine } from '../../core/text/slash-line';
import { RatingComponent } from '../rating/rating.component';
import { emptiedPercentage, nameSuffix } from './row-texts';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonSkeletonText);

export const DEFAULT_BOTTLING_PICTURE = 'assets/img/bottling-default-small-2x.jpg';

/**
 * One bottling in a list, or its placeholder row; a tap opens the bottling page. Drawn like the
 * screen kit's list item with plain elements, as long lists hold many rows.
 */
@Component({
  selector: 'app-bottling-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [RatingComponent, ProfileFlagsComponent],
  templateUrl: './bottling-list-item.component.html',
  styleUrl: './bottling-list-item.component.scss',
  host: { '[class.compact]': '!vpadding()' },
})
export class BottlingListItemComponent {
  private readonly nav = inject(NavController);
  private readonly settings = inject(SettingsService);
  /** Read once: a later change of the setting leaves existing rows as they are. */
  private readonly displayCurrency = this.settings.getCurrency();
  /** Read at each use, so what it shapes follows a switch of the language. */
  private get language(): AppLanguage {
    return this.settings.getLanguage();
  }

  readonly bottlingData = input<BottlingSummary | null | undefined>(null);
  readonly skeleton = input(false, { transform: booleanAttribute });
  readonly lines = input<'full' | 'inset' | 'none' | undefined>('inset');
  readonly vpadding = input(true, { transform: booleanAttribute });
  readonly milliliter = input(false, { transform: booleanAttribute });
  readonly isMiniature = input(false, { transform: booleanAttribute });
  /**
   * May be a number or text: '30' becomes 30 and gives an emptied value of 70, while the default
   * 100 gives null.
   */
  readonly currentVolumePercentage = input<number | string | null | undefined>(100);
  readonly purchasePrice = input<number | null | undefined>(null);
  readonly purchaseCurrency = input<string | null | undefined>(null);
  readonly userRating = input<number | null | undefined>(null);
  readonly showUserRating = input(false, { transform: booleanAttribute });

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // an item of the list it stands in, as the kit's list item would be
    afterNextRender({
      write: () => {
        if (host.closest('ion-list')) host.setAttribute('role', 'listitem');
      },
    });
  }

  protected readonly picture = computed(
    () => this.bottlingData()?.images?.small2X || DEFAULT_BOTTLING_PICTURE,
  );

  /** Height in per cent of the washed-out layer over the picture; null draws none. */
  protected readonly emptied = computed(() => emptiedPercentage(this.currentVolumePercentage()));

  /**
   * The size wins over the price: with milliliter set, a first offer without a size yields an
   * empty suffix and does not fall back to the price. The callback runs only for a finite,
   * non-zero price under the euro setting.
   */
  protected readonly suffix = computed(() => {
    const bottling = this.bottlingData();
    return bottling
      ? nameSuffix(bottling, this.milliliter(), this.displayCurrency, (euros) =>
          formatWholeAmount(euros, 'EUR', this.language),
        )
      : '';
  });

  protected readonly meta = computed(() => {
    const bottling = this.bottlingData();
    return slashLine(bottling?.bottler?.name, bottling?.range);
  });

  protected open(): void {
    const bottling = this.bottlingData();
    if (this.skeleton() || !bottling) return;
    // the slug is one path segment, so a slug can never lead elsewhere
    void this.nav.navigateForward(['/whisky', bottling.slug], { state: { whiskyData: bottling } });
  }
}
