/*
 * Turns one brand summary into the picture, place and meta texts of a list row, and opens the
 * brand's page on a tap. The computed values derive from the brandData input alone and read it
 * through optional chaining, so a null brand does not throw there.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';
import { NavController } from '../../core/ionic/ionic';
import { BrandSummary } from '../../core/models/brand';
import { slashLine } from '../../core/text/slash-line';
import { RatingComponent } from '../rating/rating.component';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Runs as the module loads. CUSTOM_ELEMENTS_SCHEMA lets unknown tags compile, so a tag missing
// here would bring no build error.
defineIonElements(defineIonItem, defineIonLabel);

export const DEFAULT_BRAND_PICTURE = 'assets/img/velmora-wallpaper.svg';

/** One brand in a list; a tap opens the brand page. */
@Component({
  selector: 'app-brand-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [RatingComponent],
  templateUrl: './brand-list-item.component.html',
  styleUrl: './brand-list-item.component.scss',
})
export class BrandListItemComponent {
  private readonly nav = inject(NavController);

  readonly brandData = input<BrandSummary | null | undefined>(null);

  /**
   * The || also catches an empty picture text, which ?? would let through.
   */
  protected readonly picture = computed(
    () => this.brandData()?.images?.small2X || DEFAULT_BRAND_PICTURE,
  );
  protected readonly place = computed(() =>
    slashLine(this.brandData()?.region?.name, this.brandData()?.country?.name),
  );
  protected readonly meta = computed(() =>
    slashLine(this.brandData()?.bottler?.name, this.brandData()?.range),
  );

  protected gotoBrandPage(): void {
    // Read once, so the null check and the slug concern the same brand; without a brand a tap does
    // nothing.
    const brand = this.brandData();
    // the slug is one path segment, so a slug can never lead elsewhere
    if (brand) void this.nav.navigateForward(['/brand', brand.slug]);
  }
}
