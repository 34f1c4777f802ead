// What both baselines share: Ionic started with the elements of an empty page, and the mark.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

/** Starts Ionic's custom-elements build with the page's elements and any `more`. */
export function startIonic(...more: (() => void)[]): void {
  for (const define of [
    defineIonApp,
    defineIonContent,
    defineIonHeader,
    defineIonTitle,
    defineIonToolbar,
    ...more,
  ])
    define();
  document.documentElement.classList.add('ion-ce');
  initialize();
}

/** Resolves once Ionic has drawn the element: its custom-elements build then adds "hydrated". */
export function drawn(element: Element): Promise<void> {
  return new Promise((resolve) => {
    const check = (): boolean => {
      if (!element.classList.contains('hydrated')) return false;
      observer.disconnect();
      resolve();
      return true;
    };
    const observer = new MutationObserver(check);
    if (!check()) observer.observe(element, { attributes: true, attributeFilter: ['class'] });
  });
}

/** Sets the mark "first-screen" once the page's title and content are drawn. */
export async function markWhenDrawn(page: Element): Promise<void> {
  await Promise.all([...page.querySelectorAll('ion-title, ion-content')].map(drawn));
  performance.mark('first-screen');
}
