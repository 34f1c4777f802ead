import { formatNumber } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavController } from '../../core/ionic/ionic';
import { BottlingTastingCategory } from '../../core/models/bottling';
import { SettingsService } from '../../core/settings/settings.service';
import { AppLanguage } from '../../core/models/settings';
import { appLocale } from '../../core/text/app-locale';
import { translationsInUse } from '../../core/text/translations-in-use';
import { ShownBottling, hasText, priceLine, regionLine, tagNames } from './bottling-facts';
import { addIcons } from '../../core/ionic/add-icons';
import helpCircleOutline from 'ionicons-svg/help-circle-outline.svg';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonChip } from '@ionic/core/components/ion-chip.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonCard,
  defineIonChip,
  defineIonIcon,
  defineIonItem,
  defineIonLabel,
  defineIonList,
);
addIcons({ helpCircleOutline });

/** A sub-page of the bottling. */
export type SubPage = 'shops' | 'reviews' | 'tasting-profile';

/** The bottling's facts: id, shops and prices, reviews, taste, brand, distillery and the plain facts. */
@Component({
  selector: 'app-bottling-facts-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  templateUrl: './bottling-facts-card.component.html',
  styleUrls: [
    '../bottling-page.scss',
    './bottling-cards.scss',
    './bottling-facts-card.component.scss',
  ],
})
export class BottlingFactsCardComponent {
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(SettingsService);
  /** Read at each use, so what it shapes follows a switch of the language. */
  private get lang(): 'en_GB' | 'nl_NL' {
    return this.settings.getLocale();
  }
  /** Read at each use, so what it shapes follows a switch of the language. */
  private get language(): AppLanguage {
    return this.settings.getLanguage();
  }

  readonly bottling = input.required<ShownBottling>();
  /** A fact with an explanation was tapped: the explanation's translation key. */
  readonly explain = output<string>();
  readonly openSubPage = output<SubPage>();

  private readonly texts = translationsInUse();

  protected readonly shopsText = computed(() => {
    this.texts();
    const n = this.bottling().numberOfShops ?? 0;
    return `${this.translate.instant(n === 1 ? 'whisky.shop' : 'whisky.shops')} (${n})`;
  });
  protected readonly priceText = computed(() => {
    const shown = this.bottling();
    return shown.numberOfShops ? priceLine(shown.minPrice, shown.maxPrice, this.language) : '';
  });
  private readonly bottlesReleased = computed(() => {
    const count = this.bottling().limitedEdition;
    return typeof count === 'number' && count !== 0
      ? formatNumber(count, appLocale(this.language), '1.0-0')
      : '';
  });
  /** The facts without a tap action, in their order: bottler, type, region, cask, bottles released. */
  protected readonly plainFacts = computed(() => {
    const shown = this.bottling();
    const facts = [
      { name: 'bottler', label: 'whisky.bottler', value: shown.bottler?.name },
      { name: 'type', label: 'whisky.type', value: shown.whiskyType?.name },
      { name: 'region', label: 'whisky.region', value: regionLine(shown.brand) },
      { name: 'cask', label: 'whisky.caskNumber', value: shown.caskNo },
      { name: 'released', label: 'whisky.numberOfBottles', value: this.bottlesReleased() },
    ];
    return facts.filter(
      (fact): fact is { name: string; label: string; value: string } => !!fact.value,
    );
  });
  protected readonly tags = computed(() => tagNames(this.bottling().tags));
  protected readonly firstDistillery = computed(
    () => this.bottling().brand?.distilleries?.[0] ?? null,
  );
  protected readonly tasteAvailable = computed(() => {
    const shown = this.bottling();
    return (
      !!shown.tastingCategories?.length || hasText(shown.info?.en_GB) || hasText(shown.info?.nl_NL)
    );
  });

  /**
   * The cast admits that a record may lack the name its type promises. Using || instead of ?? lets
   * an empty translation fall back to the English name too, and finally to an empty text.
   */
  protected categoryName(category: BottlingTastingCategory): string {
    const names = category.name as BottlingTastingCategory['name'] | undefined;
    return names?.[this.lang] || names?.en_GB || '';
  }

  /**
   * A brand without a slug has no page to go to, so the tap then does nothing.
   */
  protected openBrand(): void {
    const slug = this.bottling().brand?.slug;
    if (slug) void this.nav.navigateForward(['/brand', slug]);
  }

  /**
   * Goes to the same distillery that firstDistillery picks; without one, or without its slug,
   * nothing happens.
   */
  protected openDistillery(): void {
    const slug = this.firstDistillery()?.slug;
    if (slug) void this.nav.navigateForward(['/distillery', slug]);
  }
}
