/*
 * Draws a searchable list of entries in a modal and closes it with one result. On init the inputs
 * seed two signals: one holds the entries now listed, the other the checked ones. Typing replaces
 * only the listed entries, so a checked entry that the keyword hides stays checked and still
 * counts on confirm. Cancelling, taking all, picking one entry and confirming the checked set each
 * build their own result, then leave through the same private close method.
 */
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ModalController } from '../../core/ionic/ionic';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  PICKER_CANCELLED,
  PickerId,
  PickerItem,
  PickerLocale,
  PickerResult,
  localeText,
} from '../../core/models/picker';
import { SettingsService } from '../../core/settings/settings.service';
import { DismissOnce } from '../modal-dismiss/dismiss-once';
import { SmartButtonComponent } from '../smart-button/smart-button.component';
import { TooltipComponent } from '../tooltip/tooltip.component';
import { choiceOf, filterByKeyword } from './picker-choice';
import { addIcons } from '../../core/ionic/add-icons';
import checkmark from 'ionicons-svg/checkmark.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// The component's schema lets the template use dashed tags unknown to Angular, so an ion element
// that is never registered gives no build error and just stays an inert tag. Add the element here
// when the template starts to use a new one.
defineIonElements(
  defineIonButton,
  defineIonButtons,
  defineIonCheckbox,
  defineIonContent,
  defineIonFooter,
  defineIonHeader,
  defineIonIcon,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonSearchbar,
  defineIonTitle,
  defineIonToolbar,
);
addIcons({ checkmark });

/** Height of one row of the single-choice list, for the virtual scroll. */
export const PICKER_ROW_HEIGHT = 48;

/** The modal list of the choice picker: one entry, several entries or "All". */
@Component({
  selector: 'app-autocomplete-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [ScrollingModule, TranslatePipe, SmartButtonComponent, TooltipComponent],
  templateUrl: './autocomplete-picker.page.html',
  styleUrl: './autocomplete-picker.page.scss',
})
export class AutocompletePickerPage implements OnInit {
  private readonly settings = inject(SettingsService);
  private readonly translate = inject(TranslateService);
  private readonly closer = new DismissOnce(inject(ModalController));

  // Set by the modal controller before the first draw.
  @Input() allowSelectAll = true;
  @Input() allowSelectMultiple = false;
  @Input() allowSearch = true;
  /**
   * Read once, in ngOnInit, to seed the checked entries; changing it later does not alter them.
   */
  @Input() selectedIds: PickerId[] = [];
  @Input() disabledIds: PickerId[] = [];
  @Input() title = '';
  @Input() tooltip: string | null | undefined;
  @Input() autocompleteData: PickerItem[] = [];

  protected readonly rowHeight = PICKER_ROW_HEIGHT;
  /**
   * A placeholder until ngOnInit puts the locale from the settings here. It is a plain field, so
   * changing it later would not redraw the names by itself.
   */
  protected locale: PickerLocale = 'en_GB';
  protected readonly shownItems = signal<readonly PickerItem[]>([]);
  /** The checked entries, in the order they were checked. */
  protected readonly chosen = signal<readonly PickerItem[]>([]);
  /**
   * Undefined while the view holds no virtual scroll, so it has to be checked before use.
   */
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  constructor() {
    // the list is first measured before the modal has its size: measure again when it changes,
    // or only the first few rows are drawn
    const destroyRef = inject(DestroyRef);
    // Waits for the first render because the viewport query has no element to give while the
    // constructor runs.
    afterNextRender(() => {
      const viewport = this.viewport();
      if (!viewport || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => viewport.checkViewportSize());
      observer.observe(viewport.elementRef.nativeElement);
      // Ends the observation with the page; otherwise the callback could still measure a viewport
      // that is gone.
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  ngOnInit(): void {
    this.locale = this.settings.getLocale();
    // The modal controller can pass null or undefined in spite of the declared types, so both
    // lists fall back to empty.
    const all = this.autocompleteData ?? [];
    const selected = this.selectedIds ?? [];
    this.shownItems.set(all);
    // Filtering the data puts the preselected entries in list order, not in the order of the ids:
    // data 1, 2, 3 with selected ids 3, 1 gives 1, 3. Ids without an entry in the data drop out.
    this.chosen.set(all.filter((item) => selected.includes(item.id)));
  }

  protected nameOf(item: PickerItem): string {
    return localeText(item.name, this.locale);
  }

  protected tooltipOf(item: PickerItem): string {
    return localeText(item.tooltip, this.locale);
  }

  /**
   * Compares ids, not object references, so an equal entry from another array still counts as
   * checked.
   */
  protected isChosen(item: PickerItem): boolean {
    return this.chosen().some((entry) => entry.id === item.id);
  }

  protected isLocked(item: PickerItem): boolean {
    return (this.disabledIds ?? []).includes(item.id);
  }

  protected trackRow(index: number, item: PickerItem): PickerId {
    return item.id;
  }

  /**
   * Filters the whole data each time, so deleting a letter brings entries back. The list now shown
   * is passed along only for a keyword of blanks, which leaves it as it is.
   */
  onKeyword(keyword: string | null | undefined): void {
    this.shownItems.set(
      filterByKeyword(this.autocompleteData ?? [], keyword, this.shownItems(), this.locale),
    );
  }

  /**
   * Takes the entry out before adding it at the end, so checking it twice makes no duplicate. A
   * locked entry keeps its state: one that was preselected stays checked.
   */
  protected toggle(item: PickerItem, checked: boolean): void {
    if (this.isLocked(item)) return;
    const others = this.chosen().filter((entry) => entry.id !== item.id);
    this.chosen.set(checked ? [...others, item] : others);
  }

  cancel(): void {
    this.close(PICKER_CANCELLED);
  }

  /**
   * Gives the same result as confirming with nothing checked: the "All" name and no ids.
   */
  protected selectAll(): void {
    this.close({ name: this.allName(), selected: [] });
  }

  /**
   * Closes at once with this one entry and leaves the checked entries out of the result.
   */
  pick(item: PickerItem): void {
    this.close({ name: this.nameOf(item), selected: [item.id] });
  }

  /**
   * With A, B and C checked in that order the name is "A, B ..." while the ids of all three are
   * returned.
   */
  confirm(): void {
    this.close(choiceOf(this.chosen(), this.locale, this.allName()));
  }

  /**
   * Looked up at the moment of closing; if the translation is not loaded, instant returns the key
   * itself.
   */
  private allName(): string {
    return this.translate.instant('search.all');
  }

  private close(result: PickerResult): void {
    this.closer.dismiss(result);
  }
}
