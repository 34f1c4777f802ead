/*
 * Shows a description in an Ionic card: a translated title with the name filled in, the Markdown
 * text and, when there is one, the name of the source. It does not choose a language; it draws the
 * entry it is given. CUSTOM_ELEMENTS_SCHEMA lets the template use the ion- tags, which are web
 * components and not Angular ones.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DescriptionEntry } from '../../core/models/brand';
import { MarkdownTextComponent } from '../../widgets/markdown-text/markdown-text.component';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Registers the four ion- tags of the template when the module loads. With the schema in place the
// compiler does not report an unregistered tag, so another Ionic element in the template needs its
// define function here too.
defineIonElements(defineIonCard, defineIonCardContent, defineIonCardHeader, defineIonCardTitle);

/** The "About …" card: a description from Markdown and its source. */
@Component({
  selector: 'app-about-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, MarkdownTextComponent],
  template: `
    <ion-card class="about">
      <ion-card-header>
        <ion-card-title>{{ 'brand.about' | translate: { brand: name() } }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <app-markdown-text [text]="entry().text" />
        @if (entry().source?.name; as source) {
          <p class="source">{{ 'generic.source' | translate }}: {{ source }}</p>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    ion-card-title {
      font-size: 1.2em;
    }
    .source {
      margin-top: 12px;
      font-size: 0.85em;
      color: var(--ion-color-medium);
    }
  `,
})
export class AboutCardComponent {
  /** Named in the header. */
  readonly name = input<string | null | undefined>('');
  /**
   * Null is not accepted, while descriptionFor can return it, so a parent using that result has to
   * test it first. An entry without a source, or with an empty source name, leaves out the source
   * line.
   */
  readonly entry = input.required<DescriptionEntry>();
}
