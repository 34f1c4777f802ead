/*
 * Shows the help index and opens the entry that is chosen. The entries are built once, when the
 * module loads: three are written out and the others are derived from HELP_TOPICS, skipping its
 * first topic because contact is already placed at the top by hand. Moving another topic to the
 * front of HELP_TOPICS would thus drop it from the index and list contact twice. Creating the page
 * records a page view under the current language, and open chooses the kind of navigation from the
 * entry's root flag.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavController } from '../../core/ionic/ionic';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { TooltipComponent } from '../../widgets/tooltip/tooltip.component';
import { HELP_TOPICS, helpPageView } from './help-card';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Runs on import, before the page can be created. CUSTOM_ELEMENTS_SCHEMA keeps Angular from
// reporting unknown dashed tags, so a new Ionic element in the template has to be added here by
// hand.
defineIonElements(
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);

/** An entry of the help index: its label key and the path it opens. */
export interface HelpIndexEntry {
  label: string;
  path: string;
  /** Opened from the root, outside the help screens' stack. */
  root?: boolean;
}

/**
 * Takes the bare topic path and adds the prefix: 'search' becomes '/help/search'. Both parameters
 * are strings, so the compiler does not notice when they are swapped.
 */
const topicEntry = (path: string, label: string): HelpIndexEntry => ({
  label,
  path: `/help/${path}`,
});

/** The index's entries in order: the contact topic, the terms, the quick start, then the topics. */
export const HELP_INDEX_ENTRIES: readonly HelpIndexEntry[] = [
  topicEntry('contact', 'help.menuContact'),
  { label: 'menu.termsAndConditions', path: '/account/terms-and-conditions', root: true },
  { label: 'help.menuIntroductionSlideshow', path: '/introduction' },
  ...HELP_TOPICS.slice(1).map((topic) => topicEntry(topic.path, topic.titleKey)),
];

/** The list of help topics. */
@Component({
  selector: 'app-help-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, MenuButtonComponent, TooltipComponent],
  templateUrl: './help-index.page.html',
  styleUrl: './help.scss',
})
export class HelpIndexPage {
  private readonly nav = inject(NavController);
  /**
   * Read once per page instance; every language other than nl falls back to en.
   */
  readonly locale: 'en' | 'nl' = inject(SettingsService).getLanguage() === 'nl' ? 'nl' : 'en';
  protected readonly entries = HELP_INDEX_ENTRIES;

  constructor() {
    // Field initializers run before the constructor body, so locale is already set here. The view
    // is counted once per instance.
    inject(StatisticsService).trackPage(helpPageView(this.locale, 'index'));
  }

  protected open(entry: HelpIndexEntry): void {
    // Only a true root flag takes this branch; '/introduction' has none and is pushed forward like
    // the topics. The navigation promise is deliberately not awaited.
    if (entry.root) void this.nav.navigateRoot(entry.path);
    else void this.nav.navigateForward(entry.path);
  }
}
