/*
 * Checks that with registration switched off, as the test setup does, neither the immediate nor
 * the on-use path defines an element.
 */
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineIonElementOnUse, defineIonElements } from './define-ion-elements';

describe('defineIonElements under unit tests', () => {
  it('leaves the elements a component registers undefined and loads no overlay code', async () => {
    // the element's own registration, as a component's file calls it at its top
    defineIonElements(defineSearchbar);
    expect(customElements.get('ion-searchbar')).toBeUndefined();

    const define = vi.fn();
    defineIonElements(define);
    const load = vi.fn(() => Promise.resolve({ defineCustomElement: define }));
    // The first call only wraps the loader; the second is the use, which resolves without calling
    // `load`.
    await defineIonElementOnUse(load)();
    expect(define).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });
});
