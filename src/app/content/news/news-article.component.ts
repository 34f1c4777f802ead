import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { webAddress } from '../../core/device/device.service';
import { NewsItem } from '../../core/models/news';
import { SettingsService } from '../../core/settings/settings.service';
import { AppLanguage } from '../../core/models/settings';
import { decodeCharacterReferences } from '../../core/text/plain-text';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { TextHelper } from '../../core/text/text-helper';
import { relativeAge } from '../../core/text/relative-age';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonCard, defineIonCardContent, defineIonSkeletonText);

/** One news item as a tappable card that opens the article outside the app; or five placeholder cards. */
@Component({
  selector: 'app-news-article',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  templateUrl: './news-article.component.html',
  styleUrl: './news-article.component.scss',
})
export class NewsArticleComponent {
  private readonly statistics = inject(StatisticsService);
  private readonly text = inject(TextHelper);
  private readonly settings = inject(SettingsService);
  /** Read at each use, so what it shapes follows a switch of the language. */
  private get language(): AppLanguage {
    return this.settings.getLanguage();
  }

  readonly data = input<NewsItem | null | undefined>(null);
  readonly skeletonVisible = input(false, { transform: booleanAttribute });

  protected readonly placeholders = Array.from({ length: 5 }, (_, i) => i);
  protected readonly age = computed(() => relativeAge(this.data()?.pubDate, this.language));
  /** Feeds write "&amp;" and the like into plain texts: shown as the characters, never as markup. */
  protected readonly title = computed(() => decodeCharacterReferences(this.data()?.title ?? ''));
  protected readonly source = computed(() => decodeCharacterReferences(this.data()?.source ?? ''));

  /** Opens the article in a new browser window; only an http(s) address is opened. */
  protected open(): void {
    const item = this.data();
    if (!item) return;
    const source = this.text.slugify(this.source());
    const title = this.text.slugify(this.title());
    const address = webAddress(item.url);
    if (address === null) return;
    window.open(address, '_blank', 'noopener');
    this.statistics.trackPage(`whisky-news-article/${source}/${title}`);
  }
}
