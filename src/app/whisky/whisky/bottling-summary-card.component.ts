/*
 * Turns the shown bottling into what its summary card displays: the kind of picture area, the
 * addresses of the pictures and the strength as a text. These are derived from the one bottling
 * input, so they follow when a row's summary gives way to the full record. The slider element is
 * started by hand after a render, and the pictures can be opened in a modal viewer. Requests that
 * the page has to carry out leave as outputs.
 */
import { formatNumber } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element/bundle';
import { ModalController } from '../../core/ionic/ionic';
import { SettingsService } from '../../core/settings/settings.service';
import { AppLanguage } from '../../core/models/settings';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { appLocale } from '../../core/text/app-locale';
import { translationsInUse } from '../../core/text/translations-in-use';
import { ImageViewerPage } from '../../widgets/image-viewer/image-viewer.page';
import { ProfileFlagsComponent } from '../../widgets/profile-flags/profile-flags.component';
import { RatingComponent } from '../../widgets/rating/rating.component';
import { ShownBottling, pictureMode, viewerPictures } from './bottling-facts';
import { addIcons } from '../../core/ionic/add-icons';
import heart from 'ionicons-svg/heart.svg';
import trophy from 'ionicons-svg/trophy.svg';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonCard, defineIonIcon, defineIonSkeletonText);
addIcons({ heart, trophy });

// Defines the swiper custom elements. Until this has run, the element in the template has no
// initialize() for the constructor's effect to call.
register();

const DEFAULT_BOTTLING_PICTURE_LARGE = 'assets/img/bottling-default-medium-2x.jpg';

/** The bottling's picture or gallery, stars, name, strength and counts; a placeholder before any record. */
@Component({
  selector: 'app-bottling-summary-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, ProfileFlagsComponent, RatingComponent],
  templateUrl: './bottling-summary-card.component.html',
  styleUrls: [
    '../bottling-page.scss',
    './bottling-cards.scss',
    './bottling-summary-card.component.scss',
  ],
})
export class BottlingSummaryCardComponent {
  private readonly modals = inject(ModalController);
  private readonly statistics = inject(StatisticsService);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(SettingsService);
  /** Read at each use, so what it shapes follows a switch of the language. */
  private get language(): AppLanguage {
    return this.settings.getLanguage();
  }
  /**
   * Read once when the card is made, unlike the language: a later change of the setting reaches
   * only cards made after it.
   */
  private readonly proof = this.settings.getProof();

  /** The row's summary or the full record; null shows the placeholder. */
  readonly bottling = input<ShownBottling | null>(null);
  /** The full record is there, so the counts show their numbers. */
  readonly loaded = input(false);
  readonly signedIn = input(false);
  readonly openReviews = output<void>();
  /** A count was tapped: the translation key of its explanation. */
  readonly explain = output<string>();

  /**
   * A template can reach the members of its class but not the constants of its module, hence this
   * field.
   */
  protected readonly defaultPicture = DEFAULT_BOTTLING_PICTURE_LARGE;
  protected readonly pictureArea = computed(() => {
    const shown = this.bottling();
    return shown ? pictureMode(shown) : 'default';
  });
  protected readonly gallery = computed(() => {
    const shown = this.bottling();
    return shown ? viewerPictures(shown) : [];
  });
  private readonly texts = translationsInUse();
  protected readonly strength = computed(() => {
    // Read for its dependency alone: translate.instant is a plain call that a computed cannot
    // track, so without this line the text could keep the wording of the language before.
    this.texts();
    const abv = this.bottling()?.alcoholByVolume;
    // Tests the type and not the truth of the value, so a strength of 0 is still shown.
    if (typeof abv !== 'number') return '';
    const locale = appLocale(this.language);
    // Proof is twice the percentage by volume: 43 becomes 86. The format keeps at least one whole
    // digit and at most two decimals, so 57.15 gives 114.3.
    if (this.proof)
      return this.translate.instant('whisky.proof', {
        value: formatNumber(abv * 2, locale, '1.0-2'),
      });
    return `${formatNumber(abv, locale, '1.0-2')}% ${this.translate.instant('whisky.abv')}`;
  });

  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');

  constructor() {
    // The slider exists only once the template has drawn it, so this runs after rendering, and
    // again when the slides query finds another element. One that already has a swiper is left
    // alone, which keeps it from being started twice.
    afterRenderEffect(() => {
      const slides = this.slides()?.nativeElement;
      if (!slides || slides.swiper) return;
      // initialize() reads the parameters from the element, so they have to be set before it is
      // called.
      Object.assign(slides, { pagination: { clickable: true } });
      slides.initialize();
    });
  }

  /**
   * The viewer gets its list from viewerPictures, as gallery does, so an index into one fits the
   * other even where a picture without an address was left out.
   */
  protected async openViewer(startSlideIndex: number): Promise<void> {
    const shown = this.bottling();
    if (!shown) return;
    const modal = await this.modals.create({
      component: ImageViewerPage,
      componentProps: {
        imageUrls: viewerPictures(shown),
        padding: true,
        backgroundColor: '#FFF',
        startSlideIndex,
      },
      htmlAttributes: { 'aria-label': shown.name },
    });
    await modal.present();
  }

  protected slideChanged(): void {
    this.statistics.trackEvent('whisky', 'whisky-image-slide', this.bottling()?.slug ?? '');
  }
}
