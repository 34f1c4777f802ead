import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { IONIC } from '../../core/ionic/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { BottlingListItemComponent } from '../../widgets/bottling-list-item/bottling-list-item.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { BrandBottlingsPage } from './brand-bottlings.page';

/** One independent bottler's bottlings of a brand, page by page. */
@Component({
  selector: 'app-bottler-bottlings-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IONIC, TranslatePipe, MenuButtonComponent, AjaxSpinnerBarComponent, BottlingListItemComponent],
  templateUrl: './bottlings-list.page.html',
})
export class BottlerBottlingsPage extends BrandBottlingsPage {
  protected override firstPageUrl(): string | null {
    const brand = this.params.get('slug');
    const bottler = this.params.get('bottler-slug');
    return brand && bottler ? this.brands.getBottlingsUrl(brand, bottler) : null;
  }
}
