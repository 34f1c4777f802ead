/*
 * Shows one help topic, chosen by the route rather than by an input. On creation the page settles
 * the language, finds the topic named in the route data, takes that topic's cards from the Dutch
 * or the English table and records the page view. These steps depend on each other in that order,
 * and none is repeated later, so an open page keeps its language and topic.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Config } from '../../core/config/config';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { HELP_TOPICS, HelpCard, HelpTopic, helpPageView } from './help-card';
import { HELP_EN } from './help-content.en';
import { HELP_NL } from './help-content.nl';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Registers the Ionic elements on import, ahead of the first instance of the page.
defineIonElements(
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonContent,
  defineIonHeader,
  defineIonInput,
  defineIonTitle,
  defineIonToolbar,
);

/** A help topic's fixed cards, in the app language of the moment the screen opened. */
@Component({
  selector: 'app-help-topic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, MenuButtonComponent],
  templateUrl: './help-topic.page.html',
  styleUrl: './help.scss',
})
export class HelpTopicPage {
  protected readonly locale: 'en' | 'nl' =
    inject(SettingsService).getLanguage() === 'nl' ? 'nl' : 'en';
  protected readonly topic: HelpTopic;
  protected readonly cards: HelpCard[];
  /**
   * The email blocks in the content tables carry only a label; the address itself comes from the
   * configuration, so it is kept in one place.
   */
  protected readonly supportEmail = Config.supportEmail;

  constructor() {
    const path: unknown = inject(ActivatedRoute).snapshot.data['topic'];
    // Route data is untyped, so the value is only compared, never used as a key. A missing or
    // unknown topic falls back to the first of HELP_TOPICS instead of failing.
    this.topic = HELP_TOPICS.find((topic) => topic.path === path) ?? HELP_TOPICS[0];
    // Looks up the path of the topic that was found, not the raw route value, so the fallback gets
    // cards as well.
    this.cards = (this.locale === 'nl' ? HELP_NL : HELP_EN)[this.topic.path];
    // Needs topic to be assigned first, and reports its pageView, which may differ from its path.
    inject(StatisticsService).trackPage(helpPageView(this.locale, this.topic.pageView));
  }
}
