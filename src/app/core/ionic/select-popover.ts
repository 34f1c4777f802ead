import { PopoverOptions } from '@ionic/core';
import { defineIonElementOnUse } from './define-ion-elements';

/** Loads and registers Ionic's select list (`ion-select-popover`) on first use. */
export const defineSelectList = defineIonElementOnUse(
  () => import('@ionic/core/components/ion-select-popover.js'),
);

/**
 * The `interfaceOptions` of an `ion-select` shown as a popover: Ionic marks the popover modal
 * without a role, so it is given the dialog role and the select's label as its name.
 */
export function selectPopoverOptions(label: string): Partial<PopoverOptions> {
  return { htmlAttributes: { role: 'dialog', 'aria-label': label } };
}
