/*
 * Renders one brand as a tappable list item, with everything it shows derived from a single
 * nullable input. Computed values choose the picture and build two optional text lines, and while
 * the input is null or undefined the template renders no item. A tap navigates by the brand's
 * slug.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonicModule, NavController } from '@ionic/angular';
import { BrandRow } from '../../core/models/search';
import { RatingComponent } from '../../widgets/rating/rating.component';

const DEFAULT_BRAND_PICTURE = 'assets/img/velmora-wallpaper.svg';

/**
 * Null, undefined and empty parts are skipped, so a region without a country gives "Islay" with no
 * separator, and no parts at all give "", which hides the line in the template.
 */
const joined = (...parts: (string | null | undefined)[]) => parts.filter((part) => !!part).join(' / ');

/** One brand of a search answer; a tap opens the brand page. */
@Component({
  selector: 'app-search-brand-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, RatingComponent],
  template: `
    @if (brandData(); as brand) {
      <ion-item [button]="true" [detail]="false" (click)="gotoBrandPage()">
        <img class="thumbnail" slot="start" [src]="picture()" alt="" />
        <ion-label class="ion-text-wrap">
          <h2>{{ brand.name }}</h2>
          @if (place()) {
            <p>{{ place() }}</p>
          }
          @if (maker()) {
            <p>{{ maker() }}</p>
          }
          <app-rating [ratingValue]="brand.rating" />
        </ion-label>
      </ion-item>
    }
  `,
  styles: `
    :host { display: block; }
    .thumbnail { width: 48px; height: 80px; margin-right: 16px; object-fit: contain; }
    app-rating { display: flex; width: fit-content; }
  `,
})
export class BrandResultRowComponent {
  private readonly nav = inject(NavController);

  readonly brandData = input<BrandRow | null | undefined>(null);

  /**
   * Using || instead of ?? makes an empty picture address fall back to the default too.
   */
  protected readonly picture = computed(() => this.brandData()?.images?.small2X || DEFAULT_BRAND_PICTURE);
  protected readonly place = computed(() => joined(this.brandData()?.region?.name, this.brandData()?.country?.name));
  protected readonly maker = computed(() => joined(this.brandData()?.bottler?.name, this.brandData()?.range));

  gotoBrandPage(): void {
    const slug = this.brandData()?.slug;
    // Without a slug the tap does nothing.
    if (slug) void this.nav.navigateForward(['/brand', slug]);
  }
}
