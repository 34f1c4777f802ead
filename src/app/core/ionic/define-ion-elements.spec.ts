/*
 * Checks that with the elements switched off, importing a screen registers nothing and both define
 * helpers do no work.
 */
import { SearchPage } from '../../catalogue/search/search.page';
import { defineIonElementOnUse, defineIonElements } from './define-ion-elements';

describe('defineIonElements under unit tests', () => {
  it('leaves the elements of a loaded screen undefined and loads no overlay code', async () => {
    expect(SearchPage).toBeDefined();
    expect(customElements.get('ion-searchbar')).toBeUndefined();
    expect(customElements.get('ion-content')).toBeUndefined();

    const define = vi.fn();
    defineIonElements(define);
    const load = vi.fn(() => Promise.resolve({ defineCustomElement: define }));
    // The returned function still resolves while disabled, so callers that await it go on without
    // the element.
    await defineIonElementOnUse(load)();
    expect(define).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });
});
